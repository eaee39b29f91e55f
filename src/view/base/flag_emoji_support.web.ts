let answer: boolean | undefined;

/**
 * Whether the browser draws flag emoji as flags: many systems draw them as two
 * letters or two boxes. One flag is drawn in black to a canvas once; a flag
 * leaves coloured pixels, letters and boxes only black and grey ones.
 */
export function canDrawFlagEmoji(): boolean {
  if (answer === undefined) answer = drawsColouredFlag();
  return answer;
}

function drawsColouredFlag(): boolean {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return false;
    context.fillStyle = '#000000';
    context.textBaseline = 'top';
    context.font = '24px sans-serif';
    context.fillText('\u{1F1FA}\u{1F1F8}', 0, 0);
    const pixels = context.getImageData(0, 0, 32, 32).data;
    for (let i = 0; i < pixels.length; i += 4) {
      const [red, green, blue, alpha] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
      if (alpha > 0 && (Math.abs(red - green) > 40 || Math.abs(green - blue) > 40)) return true;
    }
    return false;
  } catch {
    return false;
  }
}
