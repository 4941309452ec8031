// The mail filter list's state: the option shown, the options, and the panel's fold, which
// opens and shuts in 350 ms from wherever it stands.
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { PageState } from '../core/PageState';
import type { DropListModel3, OptionItem3 } from './DropListModel3';

export interface SelectDropList3Props {
  /** The option shown at first; later values are not taken over. */
  selected: OptionItem3;
  model: DropListModel3;
  onSelected: (option: OptionItem3) => void;
}

export const FOLD_MS = 350;
/** Fast out, slow in. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export class _SelectDropListState extends PageState<SelectDropList3Props> {
  private chosen: OptionItem3 | null = null;
  private options: DropListModel3 | null = null;
  /** 0 folded, 1 open; runs linearly, and `animation` puts the easing on it. */
  readonly expandController = new Animated.Value(0);
  readonly animation = this.expandController.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: FAST_OUT_SLOW_IN,
  });
  isOpen = false;
  /** The panel's full height, once measured. */
  panelHeight = 0;
  private running: Animated.CompositeAnimation | null = null;

  /** Copied from the control when first drawn. */
  get selected(): OptionItem3 {
    return (this.chosen ??= this.props.selected);
  }

  get model(): DropListModel3 {
    return (this.options ??= this.props.model);
  }

  initState(): void {
    this._runExpandCheck();
  }

  dispose(): void {
    this.running?.stop();
    this.expandController.stopAnimation();
  }

  /** Opens when the open flag is set, else folds, from wherever the panel stands. */
  _runExpandCheck(): void {
    const target = this.isOpen ? 1 : 0;
    this.running?.stop();
    this.expandController.stopAnimation((from) => {
      this.running = Animated.timing(this.expandController, {
        toValue: target,
        duration: FOLD_MS * Math.abs(target - from),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running.start();
    });
  }

  onHeaderTap(): void {
    this.setState(() => (this.isOpen = !this.isOpen));
    this._runExpandCheck();
  }

  onOptionTap(option: OptionItem3): void {
    this.setState(() => {
      this.chosen = option;
      this.isOpen = false;
    });
    this._runExpandCheck();
    this.props.onSelected(option);
  }

  onPanelLayout(e: LayoutChangeEvent): void {
    const h = e.nativeEvent.layout.height;
    if (h !== this.panelHeight) this.setState(() => (this.panelHeight = h));
  }
}
