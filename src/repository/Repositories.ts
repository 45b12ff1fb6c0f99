import { ScreenState } from '../base/ScreenState';
import { ApiService } from '../base/networking/ApiService';

/** One method per back-end call; every controller has its own client. */
export class Repositories extends ScreenState {
  readonly apiService = new ApiService();
}
