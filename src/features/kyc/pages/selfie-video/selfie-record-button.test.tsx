import { fireEvent, render, screen } from '@testing-library/react';
import { RecordingStatus } from '@/core/capture/recording-status';
import { SelfieRecordButton, selfieRemainingSeconds } from './selfie-record-button';

describe('selfieRemainingSeconds', () => {
  it.each([
    [0, 15],
    [999, 15],
    [1000, 14],
    [7_500, 8],
    [14_999, 1],
    [15_000, 0],
    [16_000, 0],
  ])('%d ms recorded → %d s left', (ms, left) => {
    expect(selfieRemainingSeconds(ms, 15_000)).toBe(left);
  });
});

function renderButton(recordingStatus: RecordingStatus, recordedMilliseconds: number) {
  const onStart = vi.fn();
  const onStop = vi.fn();
  const view = render(
    <SelfieRecordButton
      recordingStatus={recordingStatus}
      recordedMilliseconds={recordedMilliseconds}
      takeMilliseconds={15_000}
      onStart={onStart}
      onStop={onStop}
    />,
  );
  return { onStart, onStop, view };
}

describe('SelfieRecordButton', () => {
  it('shows the seconds left in ASCII digits while recording, with the tinted disc and the progress', () => {
    const { view } = renderButton(RecordingStatus.recording, 3_250);
    expect(screen.getByRole('button')).toHaveTextContent('12 ثانیه');
    expect(view.container.querySelector('circle[fill="#D6C6F9"]')).not.toBeNull();
    expect(view.container.querySelector('[data-progress]')).toHaveAttribute(
      'data-progress',
      String(3250 / 15000),
    );
  });

  it.each([RecordingStatus.idle, RecordingStatus.finished])(
    'shows no label and a white disc when %s',
    (status) => {
      const { view } = renderButton(status, 0);
      expect(screen.getByRole('button')).toHaveTextContent('');
      expect(view.container.querySelector('circle[fill="#D6C6F9"]')).toBeNull();
      expect(view.container.querySelector('circle[fill="#FFFFFF"]')).not.toBeNull();
    },
  );

  it.each([
    [RecordingStatus.recording, 'stop'],
    [RecordingStatus.idle, 'start'],
    [RecordingStatus.finished, 'start'],
  ])('a tap while %s runs %s', (status, action) => {
    const { onStart, onStop } = renderButton(status, 0);
    fireEvent.click(screen.getByRole('button'));
    expect(onStart).toHaveBeenCalledTimes(action === 'start' ? 1 : 0);
    expect(onStop).toHaveBeenCalledTimes(action === 'stop' ? 1 : 0);
  });
});
