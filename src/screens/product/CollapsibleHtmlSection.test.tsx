import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CollapsibleHtmlSection } from './CollapsibleHtmlSection';
import { isSafeLink } from './htmlSafety';

const open = (html: string) => {
  render(<CollapsibleHtmlSection title="Description" html={html} />);
  fireEvent.press(screen.getByLabelText('Description'));
};

describe('CollapsibleHtmlSection', () => {
  test('is hidden at first and shows the text on a tap', async () => {
    render(<CollapsibleHtmlSection title="Description" html="<p>Cast-iron body, <b>2 HP</b> motor.</p>" />);
    expect(screen.queryByText(/Cast-iron body/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Description'));
    expect(await screen.findByText(/Cast-iron body/)).toBeTruthy();
    expect(screen.getByText('2 HP')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Description'));
    expect(screen.queryByText(/Cast-iron body/)).toBeNull();
  });

  test('drops scripts, styles, embedded pages and forms, and draws broken markup without failing', async () => {
    open(
      '<p>Before<script>globalThis.ran = true; document.write("injected")</script></p>' +
        '<style>p { display: none }</style><iframe src="https://example.com">framed</iframe>' +
        '<form><input value="typed"><button>Pay now</button></form>' +
        '<div><b>Unclosed bold <i>and italic<p>After</div></span>',
    );
    expect(await screen.findByText(/Before/)).toBeTruthy();
    expect(screen.getByText(/After/)).toBeTruthy();
    expect(screen.getByText(/Unclosed bold/)).toBeTruthy();
    for (const hidden of [/injected/, /globalThis/, /display: none/, /framed/, /Pay now/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  test('opens web links but not script links', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open('<p><a href="javascript:alert(1)">Trick</a> and <a href="https://harrowdeck.example/manual.pdf">Manual</a></p>');
    fireEvent.press(await screen.findByText('Trick'));
    fireEvent.press(screen.getByText('Manual'));
    expect(openURL.mock.calls).toEqual([['https://harrowdeck.example/manual.pdf']]);
  });
});

describe('isSafeLink', () => {
  test.each([
    ['https://harrowdeck.example', true],
    ['HTTP://harrowdeck.example', true],
    ['mailto:support@harrowdeck.example', true],
    ['tel:+911234567890', true],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan', false],
  ])('%s: %s', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});
