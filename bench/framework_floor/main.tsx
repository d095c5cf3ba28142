// The stack's own floor: React 19, TanStack Router with 20 routes and Jotai, one field whose
// value lives in an atom. The first-keystroke bench opens it beside the application.
import { createRootRoute, createRoute, createRouter, Outlet, RouterProvider } from '@tanstack/react-router';
import { atom, createStore, Provider, useAtom } from 'jotai';
import { createRoot } from 'react-dom/client';

const phoneAtom = atom('');

function PhoneField() {
  const [phone, setPhone] = useAtom(phoneAtom);
  return <input aria-label="شماره تلفن" placeholder="مثال: ۰۹۱۲۳۴۵۶۷۸۹" inputMode="tel" value={phone} onChange={(event) => setPhone(event.target.value)} />;
}

function Placeholder() {
  return <p>صفحه</p>;
}

const rootRoute = createRootRoute({ component: Outlet });
const login = createRoute({ getParentRoute: () => rootRoute, path: '/auth/login', component: PhoneField });
const others = Array.from({ length: 19 }, (_, i) => createRoute({ getParentRoute: () => rootRoute, path: `/page-${i + 1}`, component: Placeholder }));
const router = createRouter({ routeTree: rootRoute.addChildren([login, ...others]) });

const root = document.getElementById('root');
if (!root) throw new Error('No #root element');
createRoot(root).render(
  <Provider store={createStore()}>
    <RouterProvider router={router} />
  </Provider>,
);
