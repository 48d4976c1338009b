import type { Hono } from 'hono';

/**
 * The NemID log-on page shown in the app's frame. "Log på" posts the identity to the parent,
 * "Fejl" an error text. `?pid=` picks the person id (default "PID-1001"); `?fejl=` the error text
 * (default "Login afbrudt"; `?fejl=` alone sends the empty text).
 */
const PAGE = `<!doctype html>
<html lang="da">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>NemID</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 1rem; background: #fff; color: #222; }
  button { font-size: 1rem; padding: 0.6rem 1.2rem; margin-right: 0.5rem; }
</style>
</head>
<body>
<h1>NemID (demo)</h1>
<p>Person-id: <strong id="pid"></strong></p>
<button id="logon" type="button">Log på</button>
<button id="error" type="button">Fejl</button>
<script>
  (function () {
    var params = new URLSearchParams(location.search);
    var pid = params.get('pid') || 'PID-1001';
    var errorText = params.has('fejl') ? params.get('fejl') : 'Login afbrudt';
    // Only the app's own origin may hear the identity: this server serves the app too, so that
    // is this page's origin; a wildcard target would hand it to any page that frames this one.
    document.getElementById('pid').textContent = pid;
    function send(data) {
      window.parent.postMessage(data, location.origin);
    }
    document.getElementById('logon').addEventListener('click', function () {
      send({ AuthenticationInfo: { Pid: pid, CommonName: 'Demo Bruger' } });
    });
    document.getElementById('error').addEventListener('click', function () {
      send(errorText);
    });
  })();
</script>
</body>
</html>
`;

export function mountNemid(app: Hono): void {
  app.get('/nemidlogon.php', (c) => c.html(PAGE));
}
