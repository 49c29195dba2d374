import { describeRouteCases } from '@/test/route-cases';
import * as homeRoutes from './home-routes';
import { HomeRoute } from './home-routes';

// Every route of the feature once, with its location text and the ancestors the router stacks under it.
describeRouteCases(homeRoutes, [[new HomeRoute(), '/', []]]);
