// The font stack the app's own texts use on every platform, so a page reads like the screen around it.
export const APP_FONT_STACK = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

const FONT_STYLE = `<style>html, body { font-family: ${APP_FONT_STACK}; font-size: 15px; line-height: 1.4; color: #333; }</style>`;

/** The page with the app's font as its default; the page's own styles still win where it sets any. */
export function withAppFont(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return FONT_STYLE + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + FONT_STYLE + html.slice(at);
}
