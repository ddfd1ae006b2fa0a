/*
 * Checks which addresses get through `open`, using a fake that inherits the port's check and
 * records what reaches `show`. Each table row holds a label, an address and whether it should
 * open.
 */
import { RefusedAddress } from './in-app-browser';
import { FakeInAppBrowser } from './in-app-browser.fake';

describe('in-app browser port', () => {
  it.each([
    ['https', 'https://ecole.test/inscription', true],
    ['http', 'http://ecole.test/a?b=1', true],
    ['upper-case scheme', 'HTTPS://ecole.test/', true],
    ['javascript', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<script>alert(1)</script>', false],
    ['file', 'file:///etc/passwd', false],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['tel', 'tel:+33100000000', false],
    ['relative path', '/parent/nouveautes', false],
    ['empty', '', false],
  ])('%s address opens: %s → %s', async (_name, url, opens) => {
    const browser = new FakeInAppBrowser();
    // Not awaited yet: a refused address rejects this promise, and `rejects` below needs the
    // promise itself.
    const result = browser.open(url);
    if (opens) {
      await result;
      expect(browser.opened).toHaveLength(1);
    } else {
      await expect(result).rejects.toBeInstanceOf(RefusedAddress);
      expect(browser.opened).toEqual([]);
    }
  });

  it('a value that is not a text is refused', async () => {
    const browser = new FakeInAppBrowser();
    // The cast gets an object past the compiler; it is refused for not being a string, although
    // its `href` is a valid web address.
    await expect(browser.open({ href: 'https://x.test' } as unknown as string)).rejects.toBeInstanceOf(RefusedAddress);
  });
});
