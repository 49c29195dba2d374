/*
 * Draws a labelled button whose tap pushes the gift creation route onto the current navigation.
 * The push promise is dropped with `void`, so nothing here waits for that route or reads what it
 * returns.
 */
import { Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import { CreateGiftRoute } from '@/features/gift/gift-routes';
import { useNavigation } from '@/core/navigation/use-navigation';
import './gift-home-page.css';
import '@/core/ui/buttons/hit-area.css';

/** The round button that starts a new gift. */
export function GiftPlusButton(): ReactNode {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      className="gift-plus-button hit-area"
      aria-label="هدیه جدید"
      onClick={() => {
        void new CreateGiftRoute().push(navigation);
      }}
    >
      <Plus size={28} color="#fff" aria-hidden="true" />
    </button>
  );
}
