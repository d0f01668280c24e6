import { htmlText } from './html_text';

describe('app name as HTML text', () => {
  it.each([
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['"Quotes" and \'apostrophes\'', '&quot;Quotes&quot; and &#39;apostrophes&#39;'],
    ['a<b>c', 'a&lt;b&gt;c'],
  ])('%s → %s', (name, html) => expect(htmlText(name)).toBe(html));

  it('pastes nothing when the build inserts it with String.replace', () => {
    const template = '<head><title>%WEB_TITLE%</title></head>';
    const page = template.replace('%WEB_TITLE%', htmlText("Reels $& $` $' end"));
    expect(page).toBe('<head><title>Reels &#36;&amp; &#36;` &#36;&#39; end</title></head>');
  });
});
