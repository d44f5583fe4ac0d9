/*
 * Renders the footer from the home fixture with its `footer` part replaced, then checks which
 * blocks appear and what a press opens. The patched JSON goes through `HomeData.fromJson`, so
 * parsing and drawing are tested together. Opening a link is mocked, and a press only records its
 * arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { HomeData } from '@/core/api/catalog';
import { homeJson } from '@/core/api/catalog/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { createAppStore } from '@/core/state/appStore';
import { setCurrentLang } from '@/l10n/lang';
import { openWebUrl } from '@/shared/widgets/links/openWebUrl';

import { HomeFooter } from './HomeFooter';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// `HomeFooter` imports this function through the `links` index; mocking the module behind it
// reaches that import too.
jest.mock('@/shared/widgets/links/openWebUrl', () => ({ openWebUrl: jest.fn() }));

// The English case changes a language that outlives its test; without this reset the Arabic texts
// looked up afterwards would not be found.
afterEach(() => setCurrentLang('ar'));

async function show(footer: unknown) {
  await render(
    <Provider store={createAppStore()}>
      <PaperProvider>
        <HomeFooter home={HomeData.fromJson(patched(homeJson, 'footer', footer))} />
      </PaperProvider>
    </Provider>,
  );
}

describe('HomeFooter', () => {
  it('is only a gap without a footer, even with social links', async () => {
    await show(null);
    expect(screen.getByTestId('home-footer-none')).toBeTruthy();
    // The social circles are part of the brand block, which is not drawn when the footer is null.
    expect(screen.queryByLabelText('Instagram')).toBeNull();
  });

  it.each([
    ['ar', 'عدد المشاهدات: 2,500'],
    ['en', 'Page views: 2,500'],
  ] as const)('writes the counters in Western digits with grouping (%s)', async (lang, text) => {
    setCurrentLang(lang);
    await show({ views: 2500 });
    expect(screen.getByText(text)).toBeTruthy();
    // `visits` is absent from the JSON, so its counter must be left out and not written as zero.
    expect(screen.queryByText(/Visitors|عدد الزوار/)).toBeNull();
  });

  it('shows the contact column with WhatsApp alone, opened outside the app', async () => {
    await show({ contact: { whatsapp_url: 'https://wa.me/968' } });
    expect(screen.getByText('تواصل معنا')).toBeTruthy();
    expect(screen.queryByText('support@zemtal.om')).toBeNull();
    await fireEvent.press(screen.getByText('واتساب'));
    expect(openWebUrl).toHaveBeenCalledWith('https://wa.me/968', { external: true });
  });

  it('has no contact column without e-mail, telephone and WhatsApp', async () => {
    await show({ about: 'عن الموقع' });
    expect(screen.queryByText('تواصل معنا')).toBeNull();
  });

  it('opens the e-mail address and the telephone number through the platform', async () => {
    await show(homeJson.footer);
    await fireEvent.press(screen.getByText('support@zemtal.om'));
    await fireEvent.press(screen.getByText('+968 2412 3456'));
    // Taking the last two calls keeps presses recorded by earlier tests out of the comparison.
    // Neither call passes `external`, unlike the WhatsApp link.
    expect(jest.mocked(openWebUrl).mock.calls.slice(-2)).toEqual([
      ['mailto:support@zemtal.om'],
      ['tel:+968 2412 3456'],
    ]);
  });
});
