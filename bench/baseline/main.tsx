// Reference page for the benchmark: React and MobX drawing one button.
import { createRoot } from 'react-dom/client';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

class Counter {
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  increment(): void {
    this.count += 1;
  }
}

const counter = new Counter();

const CounterButton = observer(() => (
  <button type="button" id="baseline-button" onClick={() => counter.increment()}>
    Pressed {counter.count}
  </button>
));

createRoot(document.getElementById('root')!).render(<CounterButton />);
