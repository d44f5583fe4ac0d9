import { linking } from '@/platform/linking';
import { webBrowser } from '@/platform/webBrowser';

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Schemes handed to the application that owns them: mail, phone, map and WhatsApp links. */
const platformSchemes = new Set(['mailto', 'tel', 'geo', 'whatsapp']);

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Opens a web address in the in-app browser view (or the external application when asked),
 * and mail, phone, map and WhatsApp links through the platform. Any other scheme (javascript:,
 * intent:, file:, content:, data: and the like) is refused. Answers whether something opened.
 */
export async function openWebUrl(
  address: string,
  { external = false }: { external?: boolean } = {},
): Promise<boolean> {
  const text = address.trim();
  const scheme = schemePattern.exec(text)?.[1].toLowerCase();
  try {
    if (scheme === 'http' || scheme === 'https') {
      if (!isWebAddress(text)) return false;
      if (external) return await linking.openUrl(text);
      await webBrowser.openBrowser(text);
      return true;
    }
    if (scheme !== undefined && platformSchemes.has(scheme)) return await linking.openUrl(text);
    return false;
  } catch {
    return false;
  }
}
