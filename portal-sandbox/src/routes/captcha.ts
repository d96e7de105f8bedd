/**
 * GET /captcha.html: the human check that registration shows in a web view.
 * Pressing the check asks POST /captcha/token for a single-use token and
 * posts it to whoever shows the page: the phone app's JavaScript channel
 * "RecaptchaFlutterChannel", a React Native web view, or, in a browser, the
 * opener window (popup) and the parent window (iframe). Later routes check the
 * token with `verifyCaptchaToken`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { issueCaptchaToken } from '../lib/captcha';

/**
 * The whole page is one template literal, sent as it stands. A backtick or a dollar sign with an
 * opening brace added to the script would be read by TypeScript, and a backslash meant for the
 * browser must be doubled, as in the check mark's escape. The button is disabled before the fetch
 * starts, so a second press cannot ask for a second token; a failure enables it again, while after
 * success it stays disabled. In `deliver` the first app channel found ends the delivery; without
 * one, both the opener and the parent can get the message.
 */
export const CAPTCHA_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verify you are a human</title>
<style>
  body { font-family: sans-serif; display: flex; align-items: center; justify-content: center; min-height: 90vh; margin: 0; background: #f5f7f5; }
  .box { display: flex; align-items: center; gap: 14px; padding: 18px 22px; border: 1px solid #d3d3d3; border-radius: 4px; background: #f9f9f9; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  button { width: 30px; height: 30px; border: 2px solid #c1c1c1; border-radius: 3px; background: #fff; cursor: pointer; font-size: 20px; line-height: 24px; color: #4a9444; padding: 0; }
  button[disabled] { cursor: default; }
  label { font-size: 15px; color: #222; cursor: pointer; }
  #status { margin-top: 10px; font-size: 13px; color: #666; min-height: 1em; }
</style>
</head>
<body>
<main>
  <div class="box">
    <button id="check" type="button" aria-label="I'm not a robot"></button>
    <label for="check">I'm not a robot</label>
  </div>
  <div id="status" role="status"></div>
</main>
<script>
(function () {
  var button = document.getElementById('check');
  var status = document.getElementById('status');
  function deliver(token) {
    if (window.RecaptchaFlutterChannel && typeof window.RecaptchaFlutterChannel.postMessage === 'function') {
      window.RecaptchaFlutterChannel.postMessage(token);
      return;
    }
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(token);
      return;
    }
    var message = { type: 'captcha', token: token };
    // Only to a window of this page's own origin: the token is nobody else's.
    if (window.opener && window.opener !== window) window.opener.postMessage(message, window.location.origin);
    if (window.parent && window.parent !== window) window.parent.postMessage(message, window.location.origin);
  }
  button.addEventListener('click', function () {
    button.disabled = true;
    status.textContent = 'Checking…';
    fetch('/captcha/token', { method: 'POST' })
      .then(function (response) {
        if (!response.ok) throw new Error('status ' + response.status);
        return response.json();
      })
      .then(function (body) {
        button.textContent = '\\u2714';
        status.textContent = 'Verified';
        deliver(body.token);
      })
      .catch(function () {
        button.disabled = false;
        status.textContent = 'Please try again';
      });
  });
})();
</script>
</body>
</html>
`;

/**
 * The two routes depend on each other through the page's script: it posts to the fixed path
 * "/captcha/token" and reads `token` from the JSON answer, so a change of path or field name here
 * must be made in CAPTCHA_PAGE too.
 */
const captchaRoutes: FastifyPluginAsync = async (app) => {
  app.get('/captcha.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(CAPTCHA_PAGE),
  );
  // Reads nothing from the request. Each call issues a new token against the sandbox's database
  // and its clock, `app.sandbox.now()`, rather than the system time. The answer must not be
  // cached: a stored one would hand out a token that may already be used.
  app.post('/captcha/token', async (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .send({ token: issueCaptchaToken(app.sandbox.db, app.sandbox.now()) }),
  );
};

export default captchaRoutes;
