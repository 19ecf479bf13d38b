/**
 * The editor page's script, run in the owner's browser (or the app's web view). Bundled for the browser when the
 * poster API starts; it shares the field limits and the state's shape with the server.
 */
import type { Edits, EditorState } from '../edits.js';
import { EDIT_LIMITS, WORD_PARTS, type WordPart } from '../limits.js';

type State = EditorState & { image: string | null };
type Line = EditorState['headline'][number];

declare global {
  interface Window {
    mobileApp?: { postMessage?: (message: unknown) => void };
  }
}

/**
 * The ticket comes from the part of the address after `#`, which browsers do not send with
 * requests, so `call` has to pass it on in a header each time.
 */
const ticket = new URLSearchParams(location.hash.slice(1)).get('ticket') || '';
/**
 * One trailing slash is dropped because the paths given to `call` start with their own: `/a/b/`
 * and `/a/b` both lead to `/a/b/state`.
 */
const base = location.pathname.replace(/\/$/, '');
/**
 * The cast hides a missing element: an unknown id gives null at run time. The badge input, which
 * may be absent, is therefore looked up without this helper in `edits`.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const message = $('message');
const titles: Record<WordPart, string> = { headline: 'Headline', body: 'Text', callToAction: 'Button' };
const languages: Record<string, string> = {
  english: 'English',
  hindi: 'Hindi',
  malayalam: 'Malayalam',
  tamil: 'Tamil',
  telugu: 'Telugu',
};
/**
 * Set once at start-up, before `build` runs, and not updated as the owner types: the form holds
 * the current values, this the starting ones.
 */
let state: State;
let timer: ReturnType<typeof setTimeout> | undefined;
/**
 * Object URL of the picture on show, kept so that `refresh` can release its blob once a newer
 * picture replaces it.
 */
let previewAddress = '';
/**
 * Raised by each change and each preview request; a request whose number is no longer the latest
 * is out of date.
 */
let sequence = 0;

/** Tells the app (native web view or the page around this frame) what happened. */
function post(channel: string): void {
  if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
    window.mobileApp.postMessage({ detail: { channel } });
  } else if (window.parent !== window) {
    window.parent.postMessage({ channel }, '*');
  }
}

function show(text: string, kind?: string): void {
  message.textContent = text;
  message.className = kind || '';
  message.hidden = !text;
}

/**
 * Sends a GET without a body and a JSON POST with one. It resolves only for a successful status;
 * otherwise it throws an Error whose message can be shown to the owner, so callers need only a
 * catch.
 */
async function call(path: string, body?: Edits): Promise<Response> {
  const response = await fetch(base + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers:
      body === undefined
        ? { 'X-Edit-Ticket': ticket }
        : { 'X-Edit-Ticket': ticket, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    let text = 'Something went wrong. Please try again.';
    // An error answer may not be JSON, or may have no message; both cases keep the general text.
    try {
      text = ((await response.json()) as { message?: string }).message || text;
    } catch {
      // keep the general text
    }
    throw Object.assign(new Error(text), { status: response.status });
  }
  return response;
}

function field(part: WordPart, index: number, line: Line): HTMLElement {
  const wrap = document.createElement('div');
  const label = document.createElement('label');
  const input = document.createElement('textarea');
  const count = document.createElement('span');
  const name = `${part}-${index}`;
  const limit = EDIT_LIMITS[part];
  input.id = name;
  input.rows = part === 'body' ? 3 : 2;
  // This limits typing, not a value set by script: a stored text over the limit still appears
  // whole, and its count reads above the limit.
  input.maxLength = limit;
  input.value = line.text;
  // `edits` finds the text areas of a part by this attribute.
  input.dataset.part = part;
  label.htmlFor = name;
  label.textContent =
    titles[part] + (state[part].length > 1 ? ` (${languages[line.language] || line.language})` : '');
  count.className = 'count';
  const recount = () => {
    count.textContent = `${input.value.length} / ${limit}`;
  };
  recount();
  input.addEventListener('input', recount);
  wrap.append(label, input, count);
  return wrap;
}

function radio(group: string, value: string, checked: boolean, content: Node): HTMLElement {
  const label = document.createElement('label');
  label.className = 'choice';
  const input = document.createElement('input');
  input.type = 'radio';
  input.name = group;
  input.value = value;
  input.checked = checked;
  label.append(input, content);
  return label;
}

function check(name: string, text: string, checked: boolean): HTMLElement {
  const label = document.createElement('label');
  label.className = 'check';
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.name = name;
  input.checked = checked;
  label.append(input, document.createTextNode(text));
  return label;
}

/**
 * Needs `state`, and must run only once, since it appends to the page without clearing it.
 */
function build(): void {
  const words = $('words');
  for (const part of WORD_PARTS) {
    state[part].forEach((line, index) => words.append(field(part, index, line)));
  }
  // Null means the design has no badge, so no input is made and `edits` sends null back. An empty
  // badge still gets its input.
  if (state.badge !== null) {
    const label = document.createElement('label');
    label.htmlFor = 'badge';
    label.textContent = 'Offer';
    const input = document.createElement('input');
    input.type = 'text';
    input.id = 'badge';
    input.maxLength = EDIT_LIMITS.badge;
    input.value = state.badge;
    words.append(label, input);
  }
  for (const palette of state.palettes) {
    const swatch = document.createElement('span');
    swatch.className = 'swatch';
    swatch.setAttribute('aria-hidden', 'true');
    for (const colour of palette.colours) {
      const part = document.createElement('i');
      part.style.background = colour;
      swatch.append(part);
    }
    const text = document.createElement('span');
    text.textContent = palette.name;
    const wrap = document.createElement('span');
    wrap.append(swatch, text);
    wrap.style.display = 'inline-flex';
    wrap.style.gap = '6px';
    $('palettes').append(radio('palette', palette.name, palette.name === state.palette, wrap));
  }
  for (const family of state.families) {
    $('families').append(radio('family', family, family === state.family, document.createTextNode(family)));
  }
  // A single family leaves nothing to choose, but its radio stays in the page, so `edits` still
  // reads it.
  if (state.families.length < 2) $('families').closest('fieldset')!.hidden = true;
  for (const pairing of state.pairings) {
    const option = document.createElement('option');
    option.value = pairing.id;
    option.textContent = pairing.display;
    option.selected = pairing.id === state.pairing;
    $('pairing').append(option);
  }
  const shown = $('shown');
  shown.append(check('logo', state.hasLogo ? 'Logo' : 'Logo (initials)', state.showLogo));
  for (const line of state.contacts) shown.append(check(`contact:${line.key}`, line.value, line.shown));
}

/**
 * Collects the whole form, not just what changed. Text areas come back in page order, which is the
 * order `build` added the lines in.
 */
function edits(): Edits {
  const lines = (part: WordPart) =>
    [...document.querySelectorAll<HTMLTextAreaElement>(`textarea[data-part="${part}"]`)].map((x) => x.value);
  const checked = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`);
  // The checkbox must exist, so this works only after `build`.
  const ticked = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!.checked;
  const badge = document.getElementById('badge') as HTMLInputElement | null;
  return {
    headline: lines('headline'),
    body: lines('body'),
    callToAction: lines('callToAction'),
    badge: badge ? badge.value : null,
    palette: checked('palette')?.value || state.palette,
    family: checked('family')?.value || state.family,
    pairing: $<HTMLSelectElement>('pairing').value,
    showLogo: ticked('logo'),
    hiddenContacts: state.contacts.filter((line) => !ticked(`contact:${line.key}`)).map((line) => line.key),
  };
}

/**
 * Only the latest request may touch the page: if request 4 answers after a change made the number
 * 5, its picture is dropped and its error stays silent.
 */
async function refresh(): Promise<void> {
  const mine = ++sequence;
  const preview = $<HTMLImageElement>('preview');
  $('busy').hidden = false;
  try {
    const response = await call('/preview', edits());
    const address = URL.createObjectURL(await response.blob());
    // Checked after both waits, as a change can arrive during either. The unused address is
    // released here because nothing else holds it.
    if (mine !== sequence) {
      URL.revokeObjectURL(address);
      return;
    }
    if (previewAddress) URL.revokeObjectURL(previewAddress);
    previewAddress = address;
    preview.src = address;
    preview.dataset.state = 'current';
    show('');
  } catch (error) {
    if (mine === sequence) show((error as Error).message);
  } finally {
    // An outdated request leaves the busy sign on for the newer one to clear.
    if (mine === sequence) $('busy').hidden = true;
  }
}

/**
 * The number rises at once, not when the timer fires, so a preview already under way cannot pass
 * for current. Changes at 0 and 200 ms lead to one request, at 550 ms.
 */
function changed(): void {
  $('preview').dataset.state = 'stale';
  sequence += 1;
  clearTimeout(timer);
  timer = setTimeout(refresh, 350);
}

async function save(): Promise<void> {
  const button = $<HTMLButtonElement>('save');
  // Blocks a second save while one is running; only a failure enables the button again.
  button.disabled = true;
  show('Saving…', 'info');
  try {
    await call('/save', edits());
    show('');
    post('saveChanges');
  } catch (error) {
    show(`Saving failed: ${(error as Error).message} Your changes are kept; try again.`);
    button.disabled = false;
  }
}

$('cancel').addEventListener('click', () => post('closeWebview'));
$('save').addEventListener('click', save);
$('form').addEventListener('input', changed);
// Some controls fire both events for one action; the timer in `changed` merges them into one
// preview.
$('form').addEventListener('change', changed);
// Pressing Enter in the badge input could otherwise submit the form and leave the page.
$('form').addEventListener('submit', (event) => event.preventDefault());

// The form is filled before it is shown and saving enabled. If the state cannot be loaded, the
// message stays and nothing is built, but cancel already works.
void (async () => {
  try {
    state = (await (await call('/state')).json()) as State;
  } catch (error) {
    show((error as Error).message);
    return;
  }
  build();
  $('editor').hidden = false;
  $<HTMLButtonElement>('save').disabled = false;
  void refresh();
})();
