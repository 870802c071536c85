/*
 * Builds the portal's HTML pages as strings, keeping no state between calls. Each exported
 * function prepares a body fragment and passes it to one shared layout, which adds the school's
 * name, logo and colours. Text is passed through `html()` at the point where it enters the markup,
 * and the finished fragment is then inserted unchanged. The communications page starts empty: its
 * script takes the thread id from the address, fetches the message and reports reading and
 * starring to the surrounding app through `postMessage`.
 */
import { html } from './http';
import type { SeedSchool } from './types';

/**
 * `title` is passed through `html()` here, but `body` and `script` go in as given, so a caller
 * must treat every value inside a fragment itself. An empty `script` leaves out the script element
 * altogether.
 */
function frame(school: SeedSchool, title: string, body: string, script = ''): string {
  // The script element follows `<main>`, so the body's elements already exist when the script
  // looks them up. Moving it into the head would make `getElementById` return null.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)} - ${html(school.name)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f4f4; color: #202227; }
  header { display: flex; align-items: center; gap: 12px; padding: 12px 16px;
    background: ${html(school.color1)}; color: #fff; }
  header img { height: 32px; background: #fff; border-radius: 4px; }
  header h1 { font-size: 18px; margin: 0; }
  main { padding: 16px; max-width: 640px; margin: 0 auto; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  button { margin-top: 16px; padding: 10px 18px; font-size: 16px; border: 0; border-radius: 6px;
    background: ${html(school.color2)}; color: #fff; }
  .error { color: #b00020; }
  table { border-collapse: collapse; } td, th { text-align: left; padding: 4px 12px 4px 0; }
  pre { white-space: pre-wrap; font-family: inherit; }
</style>
</head>
<body>
<header><img src="${html(school.logo)}" alt=""><h1>${html(school.name)}</h1></header>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/**
 * `hidden` travels through the form unchanged: its entries are posted to `/link-to-app` together
 * with the typed e-mail and password, so the handler gets them back without keeping state. `error`
 * is for showing the form again after a failed attempt; without it, or with an empty string, no
 * alert appears.
 */
export function signInPage(school: SeedSchool, hidden: Record<string, string>, error?: string) {
  // Names as well as values go through `html()`, since both end up inside quoted attributes. An
  // empty record gives an empty string, which leaves just the two visible inputs.
  const fields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${html(name)}" value="${html(value)}">`)
    .join('\n');
  return frame(
    school,
    'Sign in',
    `<h2>Sign in to connect the app</h2>
${error ? `<p class="error" role="alert">${html(error)}</p>` : ''}
<form method="post" action="/link-to-app">
${fields}
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`,
  );
}

export function messagePage(school: SeedSchool, title: string, text: string) {
  // The title is needed twice, in the heading here and in the document title in `frame`, and each
  // place applies `html()` itself. Pass plain text, or it would be converted twice.
  return frame(school, title, `<h2>${html(title)}</h2><p>${html(text)}</p>`);
}

export function privacyPolicyPage(school: SeedSchool) {
  return frame(
    school,
    'Privacy policy',
    `<h2>Privacy policy</h2>
<p>${html(school.name)} processes the personal data of pupils and their parents to run the school
and to keep parents informed. This page stands in for the school's own policy.</p>`,
  );
}

/** Any portal page: it shows where it was opened and with which of the app's parameters. */
export function portalPage(
  school: SeedSchool,
  title: string,
  path: string,
  params: [string, string][],
) {
  // Pairs rather than a record keep repeated names: `[['a', '1'], ['a', '2']]` gives two rows, in
  // the order received.
  const rows = params
    .map(([name, value]) => `<tr><th>${html(name)}</th><td>${html(value)}</td></tr>`)
    .join('');
  // With no parameters `rows` is an empty string, which is falsy, so the table shows its "No app
  // parameters" row instead.
  return frame(
    school,
    title,
    `<h2 id="title">${html(title)}</h2>
<p>Path: <code id="path">${html(path)}</code></p>
<table id="params">${rows || '<tr><td>No app parameters</td></tr>'}</table>`,
  );
}

// The thread comes from the fragment, which the server never sees, so the page fetches it.
const COMMUNICATIONS_SCRIPT = `
(function () {
  var content = document.getElementById('thread');
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  function line(tag, text, id) {
    var node = document.createElement(tag);
    node.textContent = text;
    if (id) node.id = id;
    content.appendChild(node);
    return node;
  }
  function show() {
    content.textContent = '';
    var match = /^#\\/thread\\/([^/?#]+)/.exec(location.hash);
    if (!match) { line('p', 'Choose a message from the inbox.'); return; }
    var id = match[1];
    fetch('/api/thread/' + encodeURIComponent(id), { credentials: 'same-origin' })
      .then(function (r) { if (!r.ok) throw new Error(String(r.status)); return r.json(); })
      .then(function (body) {
        var m = body.data;
        line('h2', m.attributes.subject, 'subject');
        line('p', new Date(m.attributes.datetime).toLocaleString() + ' - ' + m.attributes.externalChannel);
        line('pre', m.attributes.content, 'content');
        var star = line('button', '', 'star');
        function label() { star.textContent = m.attributes.isStarred ? 'Unstar' : 'Star'; }
        label();
        star.onclick = function () {
          fetch('/api/thread/' + encodeURIComponent(id) + '/star', { method: 'POST', credentials: 'same-origin' })
            .then(function (r) { if (!r.ok) throw new Error(String(r.status)); return r.json(); })
            .then(function (b) { m = b.data; label(); post({ action: 'comms:favourites_updated' }); });
        };
        post({ action: 'comms:read_thread' });
      })
      .catch(function () { line('p', 'This message could not be found.', 'error'); });
  }
  window.addEventListener('hashchange', show);
  show();
})();
`;

export function communicationsPage(school: SeedSchool) {
  // The script needs the `thread` element and fills it according to the fragment: `#/thread/42`
  // requests `/api/thread/42`, while any fragment without a thread id shows the hint to choose a
  // message. A later change of fragment empties the element and runs the same steps again, without
  // a page load.
  return frame(school, 'Communications', '<div id="thread"></div>', COMMUNICATIONS_SCRIPT);
}
