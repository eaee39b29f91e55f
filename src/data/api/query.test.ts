/*
 * Pins how withQuery builds its result: an empty record leaves the path without a question mark,
 * and keys are percent-encoded as UTF-8 just like values.
 */
import { withQuery } from './query';

describe('withQuery', () => {
  it.each<[Record<string, string | number | boolean>, string]>([
    [{}, '/api/x'],
    [{ page: 1, per_page: 25 }, '/api/x?page=1&per_page=25'],
    [{ search: 'a&b=c d' }, '/api/x?search=a%26b%3Dc%20d'],
    [{ name: 'محمد', ok: true, from: '' }, '/api/x?name=%D9%85%D8%AD%D9%85%D8%AF&ok=true&from='],
    [{ 'q[]': '#1' }, '/api/x?q%5B%5D=%231'],
  ])('%j gives %s', (params, expected) => {
    expect(withQuery('/api/x', params)).toBe(expected);
  });
});
