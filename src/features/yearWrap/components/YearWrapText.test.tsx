import { render, screen } from '@testing-library/react-native';

import { MoodFace } from '@/ui/MoodFace';
import { MOOD_LINE, planPage, readPages } from '@/features/yearWrap/wrapStory';
import { YearWrapText } from './YearWrapText';

/** The colours a drawing paints with, in order: a face is told apart by them. */
function paints(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((n) => typeof n.props.fill === 'string')
    .map((n) => n.props.fill as string);
}

it.each`
  texts  | level
  ${'2'} | ${2}
  ${4}   | ${4}
  ${9}   | ${5}
`('draws the mood of score $texts as the mood panel draws face $level', ({ texts, level }) => {
  const [page] = readPages({ pages: [[{ text: MOOD_LINE }, { text: '🙂', texts }]] })!;
  render(<YearWrapText phase={planPage(page!).first} testID="wrap" />);
  const drawn = paints('wrap-line-1-face');
  expect(screen.getByTestId('wrap-line-1-face').props).toMatchObject({ width: 75, height: 75 });
  // No glyph of the phone's font stands in for the face.
  expect(screen.queryByText('🙂')).toBeNull();

  screen.unmount();
  render(<MoodFace level={level} testID="panel-face" />);
  expect(drawn).toEqual(paints('panel-face'));
});
