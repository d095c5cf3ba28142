// The route table is built from the router core's own route classes. The React router's
// `createRoute` also gives every route a link component and hooks; nothing here calls them
// (pages read their route through `useParams` / `useSearch` with `from`), and they would bring
// the link code onto the start path. The core classes take the same options and carry the
// same types, so they are cast to the React factories' signatures.
import type { createRootRoute as ReactRootRoute, createRoute as ReactRoute } from '@tanstack/react-router';
import { BaseRootRoute, BaseRoute } from '@tanstack/router-core';

// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- the route's hooks and link are never used
export const createRootRoute = ((options) => new BaseRootRoute(options)) as typeof ReactRootRoute;
// eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- as above
export const createRoute = ((options) => new BaseRoute(options)) as typeof ReactRoute;
