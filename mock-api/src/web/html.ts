/*
 * Builds the complete HTML pages and replies that the browser routes send. The page function
 * escapes the title itself but inserts the body unchanged, so callers pass each text through
 * escapeHtml while they assemble the body, then hand the result to htmlReply.
 */
import type { Lang } from '../text';

/**
 * One pass over the input, so the "&" of a new reference is not escaped again: "<b>" becomes
 * "&#60;b&#62;". Both quote characters are covered, which lets the result stand inside quoted
 * attributes too.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small self-contained page; `body` must already be escaped markup. */
export function page(lang: Lang, title: string, body: string): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6f9; color: #122a4d; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 22px; }
  .card { background: #fff; border-radius: 14px; padding: 18px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  .amount { font-size: 28px; font-weight: 800; margin: 8px 0 16px; }
  button { display: block; width: 100%; font-size: 16px; padding: 14px; margin: 10px 0; border: 0; border-radius: 10px; cursor: pointer; }
  .pay { background: #147a63; color: #fff; }
  .fail { background: #c2352e; color: #fff; }
  .cancel, .pending { background: #e3e7ee; color: #122a4d; }
  .muted { color: #5b6b84; font-size: 14px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

export function htmlReply(status: number, markup: string) {
  return { status, raw: markup, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}
