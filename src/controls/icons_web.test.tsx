import { render } from '@testing-library/react-native';
import { AssetIcon } from './icons.web';

// In the web export each picture is its file's markup; two pictures of the same shape as the
// files under assets/icons: one in its own colours, one drawn in currentColor to be tinted.
jest.mock('./icon_table', () => ({
  ICONS: {
    'own.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect fill="#B41C07"/></svg>',
    'tint.svg':
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" color="#B41C07"><path fill="currentColor"/></svg>',
  },
}));

/** The one element drawn: its box and the markup inside it. */
interface Drawn {
  style: { width?: number; height?: number; color?: string };
  dangerouslySetInnerHTML: { __html: string };
}

describe('an asset icon in the browser', () => {
  it.each([
    ['in its own colours', 'own.svg', undefined, '#B41C07', undefined],
    ['tinted: its own colour gives way to the tint', 'tint.svg', '#01082D', 'currentColor', '#01082D'],
    ['untinted: a tintable picture keeps its own colour', 'tint.svg', undefined, 'color="#B41C07"', undefined],
  ])('%s', (_case, path, color, kept, shownColor) => {
    const json = render(<AssetIcon path={path} width={55} height={40} color={color} />).toJSON() as unknown as {
      props: Drawn;
    };
    const { style, dangerouslySetInnerHTML } = json.props;
    const html = dangerouslySetInnerHTML.__html;
    expect(style).toMatchObject({ width: 55, height: 40, color: shownColor });
    expect(html.startsWith('<svg width="100%" height="100%" xmlns=')).toBe(true);
    expect(html).toContain(kept);
    if (color) expect(html).not.toMatch(/<svg[^>]*\scolor=/);
  });

  it('draws nothing for a path the table does not know', () => {
    expect(render(<AssetIcon path="assets/icons/none.svg" width={10} height={10} />).toJSON()).toBeNull();
  });
});
