/** The poster editor page: plain HTML and CSS, served by the poster API with the script of browser/editor.ts. */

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
