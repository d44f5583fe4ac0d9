/*
 * Runs openWebPanel against fake platform modules and records what was opened and which snacks
 * appeared. Each case checks both sides: an accepted address reaches the external launcher without
 * a snack, and a refused one reaches neither browser and is named in the message.
 */
import { setCurrentLang } from '@/l10n/lang';
import { linking } from '@/platform/linking';
import { webBrowser } from '@/platform/webBrowser';
import { snackMessenger, type ShownSnack } from '@/shared/widgets/snack/snackMessenger';
import type { FakeLinking } from '@/testing/platform/fakeLinking';
import type { FakeWebBrowser } from '@/testing/platform/fakeWebBrowser';

import { openWebPanel } from './openWebPanel';

// Jest lifts these mocks above the imports, so each factory must fetch its fake itself; the
// imported `webBrowser` and `linking` are then the fakes.
jest.mock('@/platform/webBrowser', () => ({
  webBrowser: jest.requireActual('@/testing/platform/fakeWebBrowser').createFakeWebBrowser(),
}));
jest.mock('@/platform/linking', () => ({
  linking: jest.requireActual('@/testing/platform/fakeLinking').createFakeLinking(),
}));

const launcher = linking as FakeLinking;
const browser = webBrowser as FakeWebBrowser;
let snacks: string[];
let detach: () => void;
beforeEach(() => {
  setCurrentLang('en');
  launcher.reset();
  browser.reset();
  snacks = [];
  // Each snack is noted and hidden at once. The listener can also be called with null, which
  // carries no text to note.
  detach = snackMessenger.attach((shown: ShownSnack | null) => {
    if (shown) {
      snacks.push(shown.text);
      snackMessenger.hideCurrent();
    }
  });
});
afterEach(() => {
  detach();
  setCurrentLang('ar');
});

const couldNot = (url: string) => `Couldn't open \u2066${url}\u2069`;

describe('openWebPanel', () => {
  // The scheme is matched in any case, and the address is passed on as written, capitals included.
  it.each(['https://zemtal.om/admin', 'http://127.0.0.1:4315/panel', 'HTTPS://zemtal.om/x'])(
    'opens %s in the external browser',
    async (url) => {
      await openWebPanel(url);
      expect(launcher.opened).toEqual([url]);
      expect(browser.opened).toEqual([]);
      expect(snacks).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'intent://panel#Intent;scheme=https;end',
    'mailto:admin@zemtal.om',
    'file:///sdcard/panel.html',
    'data:text/html,<script>1</script>',
    '/admin/panel',
    'https://',
    '',
  ])('opens nothing for %j and says so', async (url) => {
    await openWebPanel(url);
    expect(launcher.opened).toEqual([]);
    expect(browser.opened).toEqual([]);
    expect(snacks).toEqual([couldNot(url)]);
  });

  it('says so when the platform cannot open a web address', async () => {
    // The address itself is fine here; the fake launcher reports that it could not open it.
    launcher.answer = false;
    await openWebPanel('https://zemtal.om/admin');
    expect(snacks).toEqual([couldNot('https://zemtal.om/admin')]);
  });

  it('stays silent once the page has closed', async () => {
    await openWebPanel('javascript:void(0)', () => false);
    expect(snacks).toEqual([]);
  });
});
