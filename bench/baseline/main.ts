// The smallest page built on the runtime libraries the app was first built on (React among them):
// what any screen costs at least. Its button swaps in another heading, the least a tap can cost.
import Decimal from 'decimal.js';
import { toJalaali } from 'jalaali-js';
import { createElement, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

function Page(): ReactNode {
  const [phone, setPhone] = useState('');
  const [signedIn, setSignedIn] = useState(false);
  if (signedIn) return createElement('main', null, createElement('h1', null, 'خانه'));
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
    createElement(
      'button',
      {
        type: 'button',
        onClick: () => {
          setSignedIn(true);
        },
      },
      'ورود',
    ),
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(createElement(Page));
