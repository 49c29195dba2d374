/*
 * Runs the destinations controller over a fake repository that answers with resolved promises, and
 * checks the state after each call. The cases about listing, searching, choosing and typing start
 * from loaded(), which builds a controller, starts one load and waits for it to end, so they begin
 * with the same four rows. Cases that need the state before or between requests make their own
 * controller. Searches are judged by the filtered list, while the full list has to stay as it was
 * loaded.
 */
import { fakeRepository } from '@/core/network/repository.fake';
import { stateWhere } from '@/core/state/state-where.testing';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { VisibleStatus } from '@/core/state/visible-status';
import { destinationsAnswer, failedAnswer } from '../data/card-transfer-answers.fake';
import type { TransferDestinationsModel } from '../data/transfer-destinations-model';
import type { TransferDestinationsRepository } from '../data/transfer-destinations-repository';
import { invalidCardNumberText } from './destination-number-check';
import { TransferDestinationsController } from './transfer-destinations-controller';

/**
 * One row has a card alone, one an IBAN alone, one both and one neither. The search cases name
 * rows by id and the choosing cases by index, so the order matters.
 */
const saved = [
  { id: 1, firstName: 'علی', lastName: 'کریمی', cardNumber: '6037991122334455', iBan: '' },
  { id: 2, firstName: 'Sara', lastName: 'Smith', iBan: 'IR320550000000999988887777' },
  { id: 3, firstName: 'رضا', cardNumber: '6219865566778890', iBan: 'IR470560000000556677889900' },
  { id: 4, lastName: 'بی‌نام' },
];

/**
 * Waits on the state, not on the call: inProgress is also the status before any load, so the first
 * other status means the answer has been applied.
 */
async function loaded(answer = destinationsAnswer(saved)) {
  const repository = fakeRepository<TransferDestinationsRepository>()({
    fetchTransferDestinations: () => Promise.resolve(answer),
  });
  const controller = new TransferDestinationsController(repository);
  void controller.loadTransferDestinations();
  await stateWhere(controller, (s) => s.status !== Status.inProgress);
  return { controller, repository };
}

const ids = (controller: TransferDestinationsController) =>
  controller.state.filteredHistoryCards.map((d) => d.id);

describe('TransferDestinationsController', () => {
  it('made, it shows progress and asks for nothing until its page starts it', async () => {
    const repository = fakeRepository<TransferDestinationsRepository>()({
      fetchTransferDestinations: () => Promise.resolve(destinationsAnswer(saved)),
    });
    const controller = new TransferDestinationsController(repository);
    // The page shows progress from its first drawing, before any request is out.
    expect(controller.state.status).toBe(Status.inProgress);
    expect(repository.fetchTransferDestinations).not.toHaveBeenCalled();
    await controller.close();
  });

  it('started, it asks once and lists everything the service kept', async () => {
    const { controller, repository } = await loaded();
    expect(repository.fetchTransferDestinations).toHaveBeenCalledTimes(1);
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.historyCards.map((d) => d.id)).toEqual([1, 2, 3, 4]);
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
  });

  it('fails without a model, and loads again on retry', async () => {
    // Each request takes the next answer: the first fails, the retry gets the four rows, and a
    // further one would get an empty list.
    const answers = [failedAnswer<TransferDestinationsModel>(), destinationsAnswer(saved)];
    const repository = fakeRepository<TransferDestinationsRepository>()({
      fetchTransferDestinations: () => Promise.resolve(answers.shift() ?? destinationsAnswer([])),
    });
    const controller = new TransferDestinationsController(repository);
    void controller.loadTransferDestinations();
    await stateWhere(controller, (s) => s.status === Status.failure);
    await controller.loadTransferDestinations();
    expect(controller.state.status).toBe(Status.loaded);
    expect(ids(controller)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['', [1, 2, 3, 4]],
    ['علی', [1]],
    // Arabic yeh and kaf find the Persian letters.
    ['علي كريمي', [1]],
    ['علیکریمی', [1]],
    // Names ignore case; numbers are compared as written.
    ['SARA', [2]],
    ['smith', [2]],
    ['۶۰۳۷', [1]],
    ['9911 2233', [1]],
    ['٦٢١٩', [3]],
    ['3205500000', [2]],
    // The query is lower-cased and the IBAN is not, so its "IR" matches no query.
    ['IR32', []],
    ['0556677889900', [3]],
    ['بی‌نام', [4]],
    ['nobody', []],
  ])('a search for %j finds %j', async (query, expected) => {
    const { controller } = await loaded();
    // Query and row are normalized alike, so "9911 2233" is looked up as 99112233 and found inside
    // 6037991122334455.
    controller.searchTransferDestinations(query);
    expect(ids(controller)).toEqual(expected);
    // The full list is what the next search filters, so a search must not shorten it.
    expect(controller.state.historyCards).toHaveLength(4);
  });

  it.each([
    [0, '6037991122334455'],
    [1, 'IR320550000000999988887777'],
    // Both given: the IBAN is chosen.
    [2, 'IR470560000000556677889900'],
    [3, ''],
  ])('choosing row %i opens the transfer for %j', async (index, recipient) => {
    const { controller } = await loaded();
    const destination = controller.state.historyCards[index];
    if (destination === undefined) throw new Error('no such row');
    controller.selectTransferDestination(destination);
    // Row 3 has neither number, so choosing it leaves the recipient empty.
    expect(controller.state.recipientNumber).toBe(recipient);
  });

  it('enters a new destination with "ادامه" disabled, and the back arrow forgets what was typed', async () => {
    const { controller } = await loaded();
    // Narrows the list to one row first, so that the last check can tell a kept filter from a
    // reset one.
    controller.searchTransferDestinations('علی');
    controller.startNewTransferDestination();
    expect(controller.state.stepViews).toBe(StepViews.enterStep);
    // No request failed here: on the entry step this status is what keeps the button disabled.
    expect(controller.state.status).toBe(Status.failure);

    // Differs from the saved card in its last digit only; the card icon shows even though the
    // number is refused.
    controller.onDestinationNumberChanged('6037991122334456');
    expect(controller.state.shebaNumberError).toBe(invalidCardNumberText);
    expect(controller.state.cardIconVisibility).toBe(VisibleStatus.shown);
    // The spaces around the number are gone from the recipient that is kept.
    controller.onDestinationNumberChanged(' 6037991122334455 ');
    expect(controller.state.status).toBe(Status.loaded);
    expect(controller.state.recipientNumber).toBe('6037991122334455');
    expect(controller.state.stepViews).toBe(StepViews.enterStep);

    // Acts only on the entry step, so the call that opened that step has to come first.
    controller.leaveNewDestination();
    expect(controller.state).toMatchObject({
      stepViews: StepViews.selectStep,
      status: Status.loaded,
      shebaIconVisibility: VisibleStatus.hidden,
      cardIconVisibility: VisibleStatus.hidden,
      recipientNumber: '',
      shebaNumberError: '',
    });
    // The lists are carried through the entry step unchanged.
    expect(ids(controller)).toEqual([1]);
  });

  it('never prints the numbers it holds', async () => {
    const { controller } = await loaded();
    const first = controller.state.historyCards[0];
    if (first === undefined) throw new Error('no rows');
    // The number now stands in the recipient as well as in both lists, and the text form must hide
    // it in all three.
    controller.selectTransferDestination(first);
    expect(controller.state.toString()).not.toContain('6037991122334455');
  });
});
