/*
 * Checks how a gateway navigation is sorted into result, page or refused, mostly against one https
 * base address without a port. A result needs the base's exact origin, no user information and a
 * `user_id` query parameter; other web addresses are pages, and the rest is refused.
 */
import { classifyNavigation } from './payment_navigation';

const base = 'https://shop.example.com';

describe('classifyNavigation', () => {
  it.each([
    ['https://shop.example.com/payment/thawani/callback?user_id=7&status=paid', 'result'],
    ['https://SHOP.Example.COM/cb?user_id=7', 'result'],
    ['https://shop.example.com:443/cb?user_id=', 'result'],
    ['https://shop.example.com/cb?x=1&user_id=7#done', 'result'],
    ['https://shop.example.com/cb?status=paid', 'page'],
    ['https://shop.example.com/cb#user_id=7', 'page'],
    ['https://shop.example.com/cb?USER_ID=7', 'page'],
    ['https://shop.example.com@evil.example/cb?user_id=1', 'page'],
    ['https://user:pw@shop.example.com/cb?user_id=1', 'page'],
    ['https://evil.example/cb?user_id=1&host=shop.example.com', 'page'],
    ['https://shop.example.com.evil.example/cb?user_id=1', 'page'],
    ['https://evilshop.example.com/cb?user_id=1', 'page'],
    ['https://shop.example.com:8443/cb?user_id=1', 'page'],
    ['http://shop.example.com/cb?user_id=1', 'page'],
    ['https://checkout.thawani.om/pay/abc', 'page'],
    ['javascript:fetch("https://shop.example.com/cb?user_id=1")', 'refused'],
    ['data:text/html,<a href="?user_id=1">', 'refused'],
    ['file:///shop.example.com/cb?user_id=1', 'refused'],
    ['intent://shop.example.com/cb?user_id=1#Intent;scheme=https;end', 'refused'],
    ['about:blank', 'refused'],
    ['not a url', 'refused'],
  ])('%s is %s', (url, kind) => {
    expect(classifyNavigation(url, base)).toBe(kind);
  });

  it('takes the port of a base URL that names one, and its scheme', () => {
    expect(classifyNavigation('http://localhost:8081/cb?user_id=7', 'http://localhost:8081')).toBe('result');
    expect(classifyNavigation('http://localhost:8082/cb?user_id=7', 'http://localhost:8081')).toBe('page');
    expect(classifyNavigation('https://localhost:8081/cb?user_id=7', 'http://localhost:8081')).toBe('page');
  });

  // An empty base does not parse, so no origin can match, yet web pages still load.
  it('knows no result address without a usable base URL', () => {
    expect(classifyNavigation('https://shop.example.com/cb?user_id=7', '')).toBe('page');
  });
});
