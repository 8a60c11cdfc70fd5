/*
 * Runs the redaction functions on sample texts and checks that credentials disappear while the
 * surrounding text survives. Before each test the token goes into storage and the secret into the
 * settings, because redact reads both at call time instead of taking them as arguments.
 */
import { useFakePlatform } from '@test/fakes/fakePlatform';
import { redact, redactError } from './redact';
import { overrideSettings } from './settings';
import { StorageUtil } from './storage/StorageUtil';

/**
 * The slash, plus and equals sign make the percent-encoded form differ (tok%2F3n%2Babc%3D), and
 * the plus is also special in a regular expression, so an unescaped pattern would miss the raw
 * token.
 */
const TOKEN = 'tok/3n+abc=';
const SECRET = '0123456789abcdef0123456789abcdef01234567';

beforeEach(async () => {
  StorageUtil.resetForTests();
  useFakePlatform();
  await StorageUtil.getInstance();
  await StorageUtil.setDicString('USER_TOKEN', TOKEN);
  overrideSettings({ otpClientSecret: SECRET });
});

describe('redact', () => {
  it.each([
    ['a query pair', `GET http://h/api/x.php?user_id=7&token=${encodeURIComponent(TOKEN)}&a=1`],
    ['the token itself', `session ${TOKEN} expired`],
    ['the token percent-encoded', `at /x?t=${encodeURIComponent(TOKEN)}`],
    ['a JSON body', `{"user_id":"7","token":"${TOKEN}"}`],
    ['the secret as a form pair', `secret=${SECRET}&phone=9911`],
    ['the secret itself', `failed with ${SECRET}`],
    ['an older token in a pair', 'x.php?token=stale-token-value&page=2'],
  ])('takes out %s', (_case, text) => {
    const out = redact(text);
    expect(out).not.toContain(TOKEN);
    expect(out).not.toContain(encodeURIComponent(TOKEN));
    expect(out).not.toContain(SECRET);
    // This value is neither stored nor configured, so only the match on the name "token" can
    // remove it.
    expect(out).not.toContain('stale-token-value');
    expect(out).toContain('[redacted]');
  });

  it('keeps the rest of the text', () => {
    expect(redact(`GET http://h/api/x.php?user_id=7&token=${TOKEN}&page=2`)).toBe(
      'GET http://h/api/x.php?user_id=7&token=[redacted]&page=2',
    );
  });

  it('does not mask short values that would blank ordinary text', async () => {
    // Values under four characters are not searched for; otherwise this text would become "page
    // [redacted] of [redacted]0".
    await StorageUtil.setDicString('USER_TOKEN', '1');
    expect(redact('page 1 of 10')).toBe('page 1 of 10');
  });

  it('redacts error texts', () => {
    expect(redactError(new TypeError(`fetch failed for ?token=${TOKEN}`))).toBe(
      'TypeError: fetch failed for ?token=[redacted]',
    );
    // A thrown string has no message property, so it gets no "Error: " prefix.
    expect(redactError(`plain ${SECRET}`)).toBe('plain [redacted]');
  });
});
