import { signInReturnAddress, siteAddressOfReturn } from './return_address';

const RETURN = signInReturnAddress('emberlounge');

describe('the app address a sign-in returns to', () => {
  it.each<[string, string | undefined]>([
    [
      'emberlounge://sign-in?url=https%3A%2F%2Fshop.example%2Fwelcome%3Ftoken%3D1',
      'https://shop.example/welcome?token=1',
    ],
    ['EmberLounge://sign-in?state=x&url=https%3A%2F%2Fa.example%2F', 'https://a.example/'],
    ['emberlounge://sign-in/?url=https://a.example/#x', 'https://a.example/'],
    ['emberlounge://sign-in', undefined],
    ['emberlounge://sign-in?url=%E0%A4%A', undefined],
    ['emberlounge://sign-inside?url=https://a.example/', undefined],
    ['tavlinov3://sign-in?url=https://a.example/', undefined],
    ['emberlounge://website_1?url=https://a.example/', undefined],
  ])('%s carries %j', (returned, expected) => {
    expect(siteAddressOfReturn(returned, RETURN)).toBe(expected);
  });
});
