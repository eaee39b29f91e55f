/** A picked file as the browser gives it: an object URL, with the file's own name, which a blob address lacks. */
export interface BrowserFile {
  readonly uri: string;
  readonly name: string;
}

/** Opens a hidden file input, set up by the caller, and answers the file picked, or null when none is. */
export function pickThroughFileInput(
  setUp: (input: HTMLInputElement) => void = () => {},
): Promise<BrowserFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    setUp(input);
    input.style.display = 'none';
    const finish = (picked: BrowserFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file), name: file.name } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
