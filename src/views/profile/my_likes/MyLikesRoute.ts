import { MyLikesBinding } from './MyLikesBinding';
import { MyLikesScreen } from './MyLikesScreen';

/** The route's page and binding, in one chunk fetched at its first opening. */
export const MyLikesRoute = { page: MyLikesScreen, binding: MyLikesBinding.dependencies };
