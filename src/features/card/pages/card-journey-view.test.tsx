/*
 * Checks the journey view through what it renders. Raw JSON goes through the model's own parser,
 * the view is mounted at '/', and the tests read list items, button labels and inline colours.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { mountPages } from '@/core/navigation/mount-pages.testing';
import { CardJourneyModel } from '../data/card-journey-model';
import { CardJourneyView } from './card-journey-view';

function mount(json: Record<string, unknown>) {
  // Parsing JSON instead of building the model by hand puts the conversion under test too: the
  // number 42 given as a description has to reach the screen as the text '42'.
  const journey = CardJourneyModel.fromJson({ data: json }).data;
  const page = (): ReactNode => (
    <CardJourneyView journey={journey} delivering={false} onConfirmDelivery={() => undefined} />
  );
  mountPages('/', page);
}

describe('CardJourneyView', () => {
  it('lists the first group’s items only, numbers as their text, a missing title as empty', () => {
    mount({
      groups: [
        {
          items: [
            { title: 'ثبت درخواست', description: 42, status: 2 },
            { description: 'بی‌عنوان', status: 4 },
          ],
        },
        { items: [{ title: 'گروه دوم', status: 1 }] },
      ],
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByText('42')).toBeInTheDocument();
    expect(screen.queryByText('گروه دوم')).not.toBeInTheDocument();
    // The status 4 item has no title to search for, so it is picked by its position; the empty
    // title must not cost it the mark of the current step.
    expect(screen.getAllByRole('listitem')[1]).toHaveAttribute('aria-current', 'step');
  });

  // The first row sends buttonText 'x' as well, which proves that a confirmable delivery wins over
  // the text in the data.
  it.each<[string, Record<string, unknown>, string]>([
    ['delivery can be confirmed', { canConfirmDelivery: true, buttonText: 'x' }, 'تحویل گرفتم'],
    [
      'its own button text',
      { canConfirmDelivery: false, buttonText: 'بازگشت به کارت‌ها' },
      'بازگشت به کارت‌ها',
    ],
    ['no groups and no button text', {}, 'بازگشت'],
  ])('%s', (_, json, label) => {
    mount(json);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it.each<[number, string, string]>([
    [2, 'var(--palette-dark-primary-color)', '#535862'],
    [4, '#876E0C', '#535862'],
    [1, 'var(--palette-primary-color)', '#535862'],
  ])('an item of status %i is titled in %s and describes itself in %s', (status, title, description) => {
    mount({ groups: [{ items: [{ title: 't', description: 'd', status }] }] });
    expect(screen.getByText('t')).toHaveStyle({ color: title });
    expect(screen.getByText('d')).toHaveStyle({ color: description });
  });
});
