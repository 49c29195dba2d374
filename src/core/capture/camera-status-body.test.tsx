/*
 * Renders the camera status body in its error state and checks which content wins: the state's
 * error message when no error view is passed, or the page's own view in its place.
 */
import { render, screen } from '@testing-library/react';
import { CameraStatus } from './camera-status';
import { CameraStatusBody } from './camera-status-body';

/**
 * Without an argument `errorView` is undefined, which the component treats as having no view. The
 * fallback text differs from the message, so showing the wrong one fails the first test.
 */
function body(errorView?: () => string) {
  return render(
    <CameraStatusBody
      state={{ cameraStatus: CameraStatus.error, errorMessage: 'Could not start video source' }}
      unknownErrorText="unknown"
      cameraView={() => 'camera'}
      permissionView={() => 'permission'}
      errorView={errorView}
    />,
  );
}

describe('CameraStatusBody on a camera error', () => {
  it('shows the error’s own text when the page has no error view', () => {
    body();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not start video source');
  });

  it('shows the page’s error view instead when it has one', () => {
    const { container } = body(() => 'the page’s advice');
    expect(container).toHaveTextContent('the page’s advice');
    expect(container).not.toHaveTextContent('Could not start video source');
  });
});
