/** The poster editor page: plain HTML, CSS and a script, served by the poster API. */

export const editorHtml = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>Edit design</title>
<link rel="stylesheet" href="../editor-assets/editor.css">
</head>
<body>
<header class="bar">
  <button type="button" id="cancel" class="plain">Cancel</button>
  <h1>Edit design</h1>
  <button type="button" id="save" class="primary" disabled>Save</button>
</header>
<p id="message" role="alert" hidden></p>
<main id="editor" hidden>
  <section class="preview" aria-label="Preview">
    <img id="preview" alt="Preview of the design" data-state="stale">
    <span id="busy" class="busy" hidden>Updating…</span>
  </section>
  <form id="form" class="controls" autocomplete="off">
    <fieldset id="words"><legend>Words</legend></fieldset>
    <fieldset><legend>Colours</legend><div id="palettes" class="choices"></div></fieldset>
    <fieldset><legend>Layout</legend><div id="families" class="choices"></div></fieldset>
    <fieldset>
      <legend>Headline font</legend>
      <select id="pairing" aria-label="Headline font"></select>
    </fieldset>
    <fieldset id="shown"><legend>Show on the poster</legend></fieldset>
  </form>
</main>
<script src="../editor-assets/editor.js"></script>
</body>
</html>`;

export const editorCss = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans","Noto Sans Devanagari","Noto Sans Malayalam","Noto Sans Tamil","Noto Sans Telugu",sans-serif;background:#111;color:#f2f2f2}
.bar{position:sticky;top:0;z-index:2;display:flex;align-items:center;justify-content:space-between;gap:12px;padding:10px 14px;background:#1b1b1b;border-bottom:1px solid #2c2c2c}
.bar h1{font-size:18px;margin:0}
button{font:inherit;border-radius:20px;padding:8px 18px;cursor:pointer}
button.plain{background:transparent;color:#f2f2f2;border:1px solid #555}
button.primary{background:linear-gradient(90deg,#E293FE,#38CEFB,#2CF3A6);color:#111;border:none;font-weight:700}
button:disabled{opacity:.5;cursor:default}
#message{margin:12px 14px;padding:12px 14px;border-radius:10px;background:#3a1c1c;color:#ffd7d7}
#message.info{background:#1c2f3a;color:#d7f1ff}
main{display:grid;gap:16px;padding:14px}
@media (min-width:820px){main{grid-template-columns:minmax(0,1fr) 380px;align-items:start;max-width:1200px;margin:0 auto}.preview{position:sticky;top:70px;width:min(100%,calc(100vh - 100px));justify-self:center}}
.preview{position:relative;background:#1e1e1e;border-radius:12px;overflow:hidden;aspect-ratio:1}
.preview img{display:block;width:100%;height:100%;object-fit:contain}
.busy{position:absolute;right:10px;bottom:10px;background:rgba(0,0,0,.7);padding:4px 10px;border-radius:12px;font-size:13px}
fieldset{border:1px solid #2c2c2c;border-radius:12px;margin:0 0 14px;padding:10px 12px 12px}
legend{padding:0 6px;color:#9adff7;font-weight:600}
label{display:block;font-size:14px;margin:8px 0 4px;color:#cfcfcf}
textarea,input[type=text],select{width:100%;font:inherit;background:#1e1e1e;color:#f2f2f2;border:1px solid #3a3a3a;border-radius:8px;padding:8px 10px}
textarea{resize:vertical;min-height:44px}
.count{display:block;text-align:right;font-size:12px;color:#8a8a8a}
.choices{display:flex;flex-wrap:wrap;gap:8px}
.choice{display:flex;align-items:center;gap:6px;border:1px solid #3a3a3a;border-radius:18px;padding:6px 10px;font-size:14px;cursor:pointer}
.choice input{margin:0}
.choice:has(input:checked){border-color:#2AD3FA;background:#12303a}
.swatch{display:inline-flex;border-radius:50%;overflow:hidden;width:22px;height:22px;border:1px solid #555}
.swatch i{flex:1}
.check{display:flex;align-items:center;gap:8px;margin:6px 0;font-size:14px}
`;

export const editorJs = `(() => {
  'use strict';
  const id = decodeURIComponent(location.pathname.split('/').filter(Boolean).pop() || '');
  const ticket = new URLSearchParams(location.hash.slice(1)).get('ticket') || '';
  const base = location.pathname.replace(/\\/$/, '');
  const $ = (x) => document.getElementById(x);
  const message = $('message');
  const limits = { headline: 300, body: 500, callToAction: 80 };
  const titles = { headline: 'Headline', body: 'Text', callToAction: 'Button' };
  const languages = { english: 'English', hindi: 'Hindi', malayalam: 'Malayalam', tamil: 'Tamil', telugu: 'Telugu' };
  let state = null;
  let timer = 0;
  let previewAddress = '';
  let sequence = 0;

  /** Tells the app (native web view or the page around this frame) what happened. */
  function post(channel) {
    if (window.mobileApp && typeof window.mobileApp.postMessage === 'function') {
      window.mobileApp.postMessage({ detail: { channel } });
    } else if (window.parent !== window) {
      window.parent.postMessage({ channel }, '*');
    }
  }

  function show(text, kind) {
    message.textContent = text;
    message.className = kind || '';
    message.hidden = !text;
  }

  async function call(path, body) {
    const response = await fetch(base + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: Object.assign({ 'X-Edit-Ticket': ticket }, body === undefined ? {} : { 'Content-Type': 'application/json' }),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      let text = 'Something went wrong. Please try again.';
      try { text = (await response.json()).message || text; } catch (e) {}
      const error = new Error(text);
      error.status = response.status;
      throw error;
    }
    return response;
  }

  function field(part, index, line) {
    const wrap = document.createElement('div');
    const label = document.createElement('label');
    const input = document.createElement('textarea');
    const count = document.createElement('span');
    const name = part + '-' + index;
    input.id = name;
    input.rows = part === 'body' ? 3 : 2;
    input.maxLength = limits[part];
    input.value = line.text;
    input.dataset.part = part;
    label.htmlFor = name;
    label.textContent = titles[part] + (state[part].length > 1 ? ' (' + (languages[line.language] || line.language) + ')' : '');
    count.className = 'count';
    const recount = () => { count.textContent = input.value.length + ' / ' + limits[part]; };
    recount();
    input.addEventListener('input', recount);
    wrap.append(label, input, count);
    return wrap;
  }

  function radio(group, value, checked, content) {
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

  function check(name, text, checked) {
    const label = document.createElement('label');
    label.className = 'check';
    const input = document.createElement('input');
    input.type = 'checkbox';
    input.name = name;
    input.checked = checked;
    label.append(input, document.createTextNode(text));
    return label;
  }

  function build() {
    const words = $('words');
    for (const part of ['headline', 'body', 'callToAction']) {
      state[part].forEach((line, index) => words.append(field(part, index, line)));
    }
    if (state.badge !== null) {
      const label = document.createElement('label');
      label.htmlFor = 'badge';
      label.textContent = 'Offer';
      const input = document.createElement('input');
      input.type = 'text';
      input.id = 'badge';
      input.maxLength = 40;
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
    if (state.families.length < 2) $('families').closest('fieldset').hidden = true;
    for (const pairing of state.pairings) {
      const option = document.createElement('option');
      option.value = pairing.id;
      option.textContent = pairing.display;
      option.selected = pairing.id === state.pairing;
      $('pairing').append(option);
    }
    const shown = $('shown');
    shown.append(check('logo', state.hasLogo ? 'Logo' : 'Logo (initials)', state.showLogo));
    for (const line of state.contacts) shown.append(check('contact:' + line.key, line.value, line.shown));
  }

  function edits() {
    const lines = (part) => [...document.querySelectorAll('textarea[data-part="' + part + '"]')].map((x) => x.value);
    const checked = (name) => document.querySelector('input[name="' + name + '"]:checked');
    return {
      headline: lines('headline'),
      body: lines('body'),
      callToAction: lines('callToAction'),
      badge: $('badge') ? $('badge').value : null,
      palette: (checked('palette') || {}).value || state.palette,
      family: (checked('family') || {}).value || state.family,
      pairing: $('pairing').value,
      showLogo: document.querySelector('input[name="logo"]').checked,
      hiddenContacts: state.contacts.filter((line) => !document.querySelector('input[name="contact:' + line.key + '"]').checked).map((line) => line.key),
    };
  }

  async function refresh() {
    const mine = ++sequence;
    $('busy').hidden = false;
    try {
      const response = await call('/preview', edits());
      const address = URL.createObjectURL(await response.blob());
      if (mine !== sequence) { URL.revokeObjectURL(address); return; }
      if (previewAddress) URL.revokeObjectURL(previewAddress);
      previewAddress = address;
      $('preview').src = address;
      $('preview').dataset.state = 'current';
      show('');
    } catch (error) {
      if (mine === sequence) show(error.message);
    } finally {
      if (mine === sequence) $('busy').hidden = true;
    }
  }

  function changed() {
    $('preview').dataset.state = 'stale';
    sequence += 1;
    clearTimeout(timer);
    timer = setTimeout(refresh, 350);
  }

  async function save() {
    $('save').disabled = true;
    show('Saving…', 'info');
    try {
      await call('/save', edits());
      show('');
      post('saveChanges');
    } catch (error) {
      show('Saving failed: ' + error.message + ' Your changes are kept; try again.');
      $('save').disabled = false;
    }
  }

  $('cancel').addEventListener('click', () => post('closeWebview'));
  $('save').addEventListener('click', save);
  $('form').addEventListener('input', changed);
  $('form').addEventListener('change', changed);
  $('form').addEventListener('submit', (event) => event.preventDefault());

  (async () => {
    try {
      state = await (await call('/state')).json();
    } catch (error) {
      show(error.message);
      return;
    }
    build();
    $('editor').hidden = false;
    $('save').disabled = false;
    refresh();
  })();
})();
`;
