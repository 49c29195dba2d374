/*
 * Renders the chart in jsdom and reads it through its texts: the error note when there are too few
 * points, otherwise the tooltip, found by its status role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { MarketChartPoint } from '../data/market-models';
import { PriceChart } from './price-chart';

/**
 * Leaves the persianDate key out altogether when no date is given, instead of passing it as
 * undefined.
 */
const point = (price: string, persianDate?: string) =>
  new MarketChartPoint({ price: new Decimal(price), ...(persianDate === undefined ? {} : { persianDate }) });

describe('PriceChart', () => {
  it.each([
    ['no point', []],
    ['one point', [point('100', '۱۴۰۵/۰۱/۰۱')]],
  ])('with %s says it cannot draw', (_name, points) => {
    render(<PriceChart points={points} />);
    expect(screen.getByText('خطا در نمایش نمودار')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('reads the last point first, and the touched point after a touch; a missing date is N/A', () => {
    // The two points differ in both price and date, so the tooltip's text alone tells which one is
    // selected.
    render(<PriceChart points={[point('1234567.89'), point('85432100.5', '۱۴۰۵/۰۹/۱۰')]} />);
    expect(screen.getByRole('status')).toHaveTextContent('۸۵,۴۳۲,۱۰۰ ریال | تاریخ: ۱۴۰۵/۰۹/۱۰');
    // jsdom lays nothing out: a touch anywhere in a zero-wide chart is the first point.
    fireEvent.pointerDown(screen.getByTestId('price-chart'), { clientX: 0 });
    expect(screen.getByRole('status')).toHaveTextContent('۱,۲۳۴,۵۶۷ ریال | تاریخ: N/A');
  });
});
