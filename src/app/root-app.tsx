import { useEffect } from 'react';
import { releaseFirstFrame } from './first-frame';

export function RootApp() {
  useEffect(() => {
    releaseFirstFrame();
  }, []);
  return (
    <main>
      <h1>اپلیکیشن</h1>
    </main>
  );
}
