/*
 * Holds the four translations to English's key set: a key added to en.json fails here until each
 * of them has a non-blank text for it.
 */
import ar from './ar.json';
import en from './en.json';
import fa from './fa.json';
import hi from './hi.json';
import ur from './ur.json';

const files = { ar, fa, hi, ur };

describe('the language files', () => {
  it.each(Object.entries(files))('%s has exactly the English keys, each with a text', (_code, file) => {
    expect(Object.keys(file).sort()).toEqual(Object.keys(en).sort());
    for (const text of Object.values(file)) expect(typeof text === 'string' && text.trim() !== '').toBe(true);
  });
});
