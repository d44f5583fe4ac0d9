/** Marks of the social networks, drawn in the same line style as the line icons. */
export const socialIcons: ReadonlyMap<string, string> = new Map([
  [
    'instagram',
    '<rect x="3" y="3" width="18" height="18" rx="5"/>' +
      '<circle cx="12" cy="12" r="4"/>' +
      '<circle cx="17.3" cy="6.7" r="1.1" fill="currentColor" stroke="none"/>',
  ],
  ['x', '<path d="M4 4h4.5L20 20h-4.5L4 4Z"/><path d="M4 20l6.8-7.4M13.2 11.4 20 4"/>'],
  [
    'tiktok',
    '<path d="M16 3c.3 2.6 2.2 4.4 4.5 4.6V11c-1.7 0-3.3-.5-4.5-1.4v6.1A5.7 5.7 0 1 1 10.3 10v3.4a2.4 2.4 0 1 0 2.4 2.4V3H16Z"/>',
  ],
  [
    'snapchat',
    '<path d="M12 3c-3 0-5 2.2-5 5.2v2.3l-1.8-.4c-.6 0-.9.8-.3 1.1l2 1c-.6 1.8-2 3.2-3.9 3.8.3.8 1.5 1.1 2.6 1.2.2.7.3 1.4 1 1.4.8 0 1.7-.5 3-.1 1 .4 1.5 1.5 2.4 1.5s1.4-1.1 2.4-1.5c1.3-.4 2.2.1 3 .1.7 0 .8-.7 1-1.4 1.1-.1 2.3-.4 2.6-1.2-1.9-.6-3.3-2-3.9-3.8l2-1c.6-.3.3-1.1-.3-1.1l-1.8.4V8.2C17 5.2 15 3 12 3Z"/>',
  ],
  [
    'facebook',
    '<path d="M13.5 21v-8h3l.5-3.5h-3.5V7.6c0-1 .5-1.8 1.9-1.8h1.8V2.7c-.5-.1-1.5-.2-2.6-.2-2.7 0-4.4 1.6-4.4 4.6v2.4H7.5V13h2.7v8h3.3Z"/>',
  ],
  [
    'youtube',
    '<rect x="2.5" y="5" width="19" height="14" rx="4"/>' +
      '<path d="M10 9v6l5-3-5-3Z" fill="currentColor"/>',
  ],
  [
    'linkedin',
    '<rect x="3" y="3" width="18" height="18" rx="3"/>' +
      '<path d="M8 10.5v6"/>' +
      '<circle cx="8" cy="7.6" r="1.1" fill="currentColor" stroke="none"/>' +
      '<path d="M12 16.5v-6M12 13a2.5 2.5 0 0 1 5 0v3.5"/>',
  ],
  [
    'whatsapp',
    '<path d="M3.5 20.5l1.3-4.2A8.5 8.5 0 1 1 8 19.3l-4.5 1.2Z"/>' +
      '<path d="M9 8.3c-.3.8-.3 2 .6 3.4.9 1.5 2.3 2.8 3.7 3.4 1 .4 1.9.3 2.5-.2l.5-.7-.2-.6-1.7-.8-.6.1-.6.7c-1-.4-1.9-1.2-2.5-2.2l.6-.7.1-.6-.7-1.7-.6-.3-.6.1-.5.3Z"/>',
  ],
]);
