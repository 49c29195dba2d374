// The gallery loads on its own, so the app's start-up file never carries gallery-only views.
const container = document.getElementById('root');
if (container) {
  void import('./gallery-app').then(({ renderGallery }) => {
    renderGallery(container);
  });
}
