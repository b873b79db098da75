import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Calendar, registerTranslation, zh } from 'react-native-paper-dates';

import { hostsOfType } from '@/testing/hostTree';

// Taps go through press-in, a held press and release, as a finger makes them; under fake
// timers the hold advances the fake clock.
const user = userEvent.setup();

registerTranslation('zh', zh);

/** The months are drawn once the calendar knows its size. */
async function layOut(): Promise<void> {
  const sized = [...hostsOfType('View'), ...hostsOfType('RCTScrollView')].filter(
    (node) => typeof node.props.onLayout === 'function',
  );
  for (const node of sized) await fireEvent.layout(node, { x: 0, y: 0, width: 360, height: 480 });
}

// The browser's date dialog draws its months with react-native-paper-dates, whose month title
// the installed patch (patches/) rewrites: Chinese puts the year first.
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
    await layOut();
    expect(screen.getAllByText('2026年12月').length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: '2026年12月' }).length).toBeGreaterThan(0);
    expect(screen.queryByText(/十二月/)).toBeNull();
  });
});

// The explore picker's range: the earliest explore day to today. The library keeps the month
// shown when a year is picked; the installed patch (patches/) moves it into the range.
describe("the date dialog's year list", () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 29, 12) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2015 from March (its first months are before the range)', '2015年6月', [2026, 2, 10], 2015],
    ['2015 from January', '2015年6月', [2026, 0, 5], 2015],
    ['2020 from December (wholly in the range)', '2020年12月', [2026, 11, 29], 2020],
    ['2016 from March', '2016年3月', [2026, 2, 10], 2016],
  ])('picking %s shows %s', async (_, title, [year, month, date], picked) => {
    await render(
      <PaperProvider>
        <Calendar
          locale="zh"
          mode="single"
          date={new Date(year, month, date)}
          onChange={() => {}}
          startYear={2015}
          endYear={2026}
          validRange={{ startDate: new Date(2015, 5, 16), endDate: new Date(2026, 11, 29) }}
        />
      </PaperProvider>,
    );
    await layOut();
    await user.press(screen.getAllByRole('button', { name: /^2026年\d+月$/ })[0]);
    await user.press(screen.getByRole('button', { name: String(picked) }));
    await layOut();
    expect(screen.getAllByRole('button', { name: title }).length).toBeGreaterThan(0);
  });
});
