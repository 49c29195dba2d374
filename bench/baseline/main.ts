// The smallest page built on the app's runtime libraries: what any screen of ours costs at least.
import Decimal from 'decimal.js';
import { toJalaali } from 'jalaali-js';
import { createElement, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

function Page(): ReactNode {
  const [phone, setPhone] = useState('');
  const today = toJalaali(new Date());
  const amount = new Decimal('1234567890').toFixed(0, Decimal.ROUND_HALF_EVEN);
  return createElement(
    'main',
    null,
    createElement('h1', null, 'ورود'),
    createElement('p', null, `${amount} ریال — ${today.jy}/${today.jm}/${today.jd}`),
    createElement('label', { htmlFor: 'phone' }, 'تلفن همراه'),
    createElement('input', {
      id: 'phone',
      dir: 'ltr',
      inputMode: 'tel',
      value: phone,
      onChange: (event: { target: HTMLInputElement }) => {
        setPhone(event.target.value);
      },
    }),
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(createElement(Page));
