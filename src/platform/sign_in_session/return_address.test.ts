import { siteAddressOfReturn } from './return_address';

describe('the app address a sign-in returns to', () => {
  it.each<[string, string | undefined]>([
    [
      'tavlinov3://sign-in?url=https%3A%2F%2Fshop.example%2Fwelcome%3Ftoken%3D1',
      'https://shop.example/welcome?token=1',
    ],
    ['tavlinoV3://sign-in?state=x&url=https%3A%2F%2Fa.example%2F', 'https://a.example/'],
    ['tavlinov3://sign-in/?url=https://a.example/#x', 'https://a.example/'],
    ['tavlinov3://sign-in', undefined],
    ['tavlinov3://sign-in?url=%E0%A4%A', undefined],
    ['tavlinov3://sign-inside?url=https://a.example/', undefined],
    ['tavlinov3://website_1?url=https://a.example/', undefined],
  ])('%s carries %j', (returned, expected) => {
    expect(siteAddressOfReturn(returned)).toBe(expected);
  });
});
