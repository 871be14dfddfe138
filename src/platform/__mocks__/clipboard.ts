/**
 * Remembers the last copied text in memory; resetting also clears recorded calls.
 */
let copied: string | null = null;

export const clipboard = {
  copyText: jest.fn(async (text: string) => {
    copied = text;
    return true;
  }),
};

export const lastCopiedText = () => copied;

export function resetClipboardMock() {
  copied = null;
  clipboard.copyText.mockClear();
}
