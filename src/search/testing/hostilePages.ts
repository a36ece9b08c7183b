// Pages built to make a careless parser slow or wrong; each names the text it should yield.

const MEBIBYTE = 1024 * 1024;

export interface HostilePage {
  name: string;
  html: string;
  /** The visible text, or a test the text must pass when spelling it out would be as large. */
  expected: (text: string) => boolean;
}

export const hostilePages: readonly HostilePage[] = [
  {
    name: '100,000 nested elements',
    html: `<body>${'<div>'.repeat(100_000)}deep${'</div>'.repeat(100_000)}</body>`,
    expected: (text) => text === 'deep',
  },
  {
    name: '20,000 unclosed table cells',
    html: `<body><table><tr>${'<td>cell'.repeat(20_000)}`,
    expected: (text) => text === Array(20_000).fill('cell').join(' '),
  },
  {
    name: 'a 1 MB attribute',
    html: `<body><div data-x="${'a'.repeat(MEBIBYTE)}">after</div></body>`,
    expected: (text) => text === 'after',
  },
  {
    name: 'an entity flood',
    html: `<body>${'&amp;'.repeat(MEBIBYTE / 5)}</body>`,
    expected: (text) => text === '&'.repeat(MEBIBYTE / 5),
  },
  {
    name: 'a 1 MB script full of "</"',
    html: `<body><script>${'</'.repeat(MEBIBYTE / 2)}</script>after</body>`,
    expected: (text) => text === 'after',
  },
];
