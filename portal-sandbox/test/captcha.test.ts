import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CAPTCHA_TTL_SECONDS, verifyCaptchaToken } from '../src/lib/captcha';
import { makeSandbox, type TestSandbox } from './helpers';

describe('captcha page', () => {
  let sb: TestSandbox;
  before(() => {
    sb = makeSandbox();
  });
  after(() => sb.app.close());

  const newToken = async () => {
    const res = await sb.app.inject({ method: 'POST', url: '/captcha/token' });
    assert.equal(res.statusCode, 200);
    return res.json().token as string;
  };

  it('serves a page that posts the token to the app channel, a React Native web view or the opener', async () => {
    const res = await sb.app.inject({ method: 'GET', url: '/captcha.html' });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    for (const piece of [
      'window.RecaptchaFlutterChannel.postMessage(token)',
      'window.ReactNativeWebView.postMessage(token)',
      'window.opener.postMessage(message, window.location.origin)',
      'window.parent.postMessage(message, window.location.origin)',
      "{ type: 'captcha', token: token }",
      "I'm not a robot",
    ]) {
      assert.ok(res.body.includes(piece), piece);
    }
  });

  it('issues tokens that verify once', async () => {
    const token = await newToken();
    const { db, now } = sb.app.sandbox;
    assert.equal(verifyCaptchaToken(db, token, now()), true);
    assert.equal(verifyCaptchaToken(db, token, now()), false);
    assert.equal(verifyCaptchaToken(db, 'cap_made-up', now()), false);
    assert.equal(verifyCaptchaToken(db, '', now()), false);
  });

  it('refuses a token once its short lifetime has passed', async () => {
    const token = await newToken();
    sb.clock.advance(CAPTCHA_TTL_SECONDS);
    assert.equal(verifyCaptchaToken(sb.app.sandbox.db, token, sb.app.sandbox.now()), false);
  });
});
