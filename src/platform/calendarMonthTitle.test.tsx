import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Calendar, registerTranslation, zh } from 'react-native-paper-dates';

import { findDrawn, fireDrawn } from '@/testing/drawn';

registerTranslation('zh', zh);

// The browser's date dialog draws its months with react-native-paper-dates, whose month title
// the build rewrites (scripts/babel/calendarMonthTitle.js): Chinese puts the year first.
describe("the date dialog's month title", () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 29, 12) }));
  afterEach(() => jest.useRealTimers());

  it('reads as the locale writes a month of a year, as text and as the button name', async () => {
    await render(
      <PaperProvider>
        <Calendar
          locale="zh"
          mode="single"
          date={new Date(2026, 11, 29)}
          onChange={() => {}}
          startYear={2015}
          endYear={2026}
        />
      </PaperProvider>,
    );
    // The months are drawn once the calendar knows its size.
    for (const sized of findDrawn((node) => !!node.props.onLayout)) {
      await fireDrawn(sized, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } },
      });
    }
    expect(screen.getAllByText('2026年12月').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: '2026年12月' }).length).toBeGreaterThan(0);
    expect(screen.queryByText(/十二月/)).toBeNull();
  });
});
