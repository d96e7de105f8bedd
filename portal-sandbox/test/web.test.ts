/*
 * Checks what the sandbox server answers outside its normal API work: the exported web app at the
 * root, the fallback for page addresses, the notice when no build exists, and the absence of
 * test-support routes in production mode. The first group shares one server over a temporary build
 * folder, while the other tests each create and close their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { makeSandbox, signIn, type TestSandbox } from './helpers';

describe('web build at /', () => {
  let sb: TestSandbox;
  let dist: string;
  before(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Zenvira app</title>');
    fs.mkdirSync(path.join(dist, '_expo'));
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    // One sandbox serves the whole group, since these tests only read from it.
    sb = makeSandbox({ distDir: dist });
  });
  // The server is closed before its folder is deleted, so it is not left running over missing
  // files.
  after(async () => {
    await sb.app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('answers HEAD / and GET / with the app', async () => {
    assert.equal((await sb.app.inject({ method: 'HEAD', url: '/' })).statusCode, 200);
    const res = await sb.app.inject({ method: 'GET', url: '/' });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /Zenvira app/);
  });

  it('serves files of the build and falls back to index.html for other pages', async () => {
    assert.equal(
      (await sb.app.inject({ method: 'GET', url: '/_expo/app.js' })).body,
      'console.log(1)',
    );
    const page = await sb.app.inject({ method: 'GET', url: '/home/anything' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Zenvira app/);
    // A missing file under _expo must be a 404. Answering with index.html would hand the browser
    // HTML where it expects a script.
    assert.equal(
      (await sb.app.inject({ method: 'GET', url: '/_expo/missing.js' })).statusCode,
      404,
    );
  });

  it('never falls back to the app for /api paths', async () => {
    // Signing in rules out a 401, so the 404 is about the unknown route.
    const token = await signIn(sb.app);
    const res = await sb.app.inject({
      method: 'GET',
      url: '/api/unknown',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 404);
    assert.match(String(res.headers['content-type']), /application\/json/);
  });
});

describe('without a web build', () => {
  it('answers / with a page that says to run the export', async () => {
    const sb = makeSandbox({ distDir: path.join(os.tmpdir(), 'no-such-dist-folder') });
    // No hook closes this sandbox, so finally does it even when an assertion throws.
    try {
      assert.equal((await sb.app.inject({ method: 'HEAD', url: '/' })).statusCode, 200);
      const res = await sb.app.inject({ method: 'GET', url: '/' });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /npm run export:web/);
    } finally {
      await sb.app.close();
    }
  });
});

describe('production mode', () => {
  it('has no test-support routes', async () => {
    const sb: TestSandbox = makeSandbox({ production: true });
    try {
      for (const url of [
        '/__sandbox/requests',
        '/__sandbox/otp?phone=1',
        '/__sandbox/balances?user=252611111111',
      ]) {
        assert.equal((await sb.app.inject({ method: 'GET', url })).statusCode, 404, url);
      }
      // Reset is tried with POST, apart from the GET loop, because a 404 for the wrong method
      // would prove nothing.
      assert.equal(
        (await sb.app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode,
        404,
      );
    } finally {
      await sb.app.close();
    }
  });
});
