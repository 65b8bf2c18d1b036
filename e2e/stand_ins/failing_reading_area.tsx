import { ReadingArea as ShippedReadingArea } from '../../src/widgets/reading_area';

// Stands in for the reading area in the page-failure test's build: it draws
// the loading indicator as the app does, and fails once the reading is read.

export function ReadingArea(props: Parameters<typeof ShippedReadingArea>[0]): React.JSX.Element {
  if (props.state.status !== 'loading') throw new Error('The reading area failed on purpose');
  return <ShippedReadingArea {...props} />;
}
