import { tr } from '@/l10n/tr';
import { ltrIsolate } from '@/shared/ltrIsolate';
import { openWebUrl } from '@/shared/widgets/links';
import { showSnack } from '@/shared/widgets/snack/showSnack';

const webScheme = /^https?:/i;

/**
 * Opens the web panel in the device's browser. Only a web address (http or https) is opened:
 * the address comes from the server, and anything else ("javascript:", "intent:", a file) opens
 * nothing and says "Couldn't open {url}", as does an address the platform cannot open.
 */
export async function openWebPanel(url: string, shown: () => boolean = () => true): Promise<void> {
  const address = url.trim();
  const opened = webScheme.test(address) && (await openWebUrl(address, { external: true }));
  if (!opened && shown()) showSnack(tr('تعذّر فتح {url}', { url: ltrIsolate(url) }));
}
