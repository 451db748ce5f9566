import { htmlToPlainText } from './plainText';

test.each<[string, string | undefined, string]>([
  ['no text', undefined, ''],
  ['paragraphs and breaks become lines', '<p>Strong <b>motor</b></p><p>Two<br/>speeds</p>', 'Strong motor\nTwo\nspeeds'],
  ['list items become lines', '<ul><li>1 HP</li><li>230 V</li></ul>', '1 HP\n230 V'],
  ['table rows become lines with their cells apart', '<table><tr><th>Brand</th><td>Jaldhara</td></tr><tr><th>Power</th><td>5 HP</td></tr></table>', 'Brand Jaldhara\nPower 5 HP'],
  ['entities are decoded once', 'Nuts &amp; bolts &lt;M8&gt; &amp;amp;', 'Nuts & bolts <M8> &amp;'],
])('%s', (_name, html, expected) => {
  expect(htmlToPlainText(html)).toBe(expected);
});
