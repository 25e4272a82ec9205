/**
 * What the sign-up steps of one typed field share: the step's own controller, the field's text
 * and focus, the page drawn without the template's frame (the step draws its own bar), and the
 * keyboard opened on the field as the step appears.
 */
import React, { useEffect } from 'react';
import type { TextInput } from 'react-native';
import { BaseScreen } from '../../../common/architecture/BaseScreen';
import type { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import type { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import type { SideEffect } from '../../../common/architecture/sideEffect';
import { TextController } from '../../../common/widget/input/textController';

export type StepField = React.ComponentRef<typeof TextInput>;

export abstract class SignUpFieldStep<
  BLOC extends BaseScreenBloc<ACTION, RefreshAction, SUCCESS, SIDE_EFFECT>,
  ACTION extends BaseScreenAction,
  SUCCESS extends LoadSuccess,
  SIDE_EFFECT extends SideEffect,
> extends BaseScreen<BLOC, ACTION, RefreshAction, SUCCESS, SIDE_EFFECT> {
  protected readonly text = new TextController();
  protected readonly input = React.createRef<StepField>();

  constructor(
    private readonly controller: BLOC,
    private readonly effects: abstract new (...args: never[]) => SIDE_EFFECT,
  ) {
    super();
  }

  bloc(): BLOC {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  override get sideEffectType() {
    return this.effects;
  }

  close(): void {
    this.controller.close();
  }
}

/** The field takes the focus (the keyboard opens) when the step appears and lets go when it goes. */
export function useFocusOnOpen(input: React.RefObject<StepField | null>): void {
  useEffect(() => {
    const field = input.current;
    field?.focus();
    return () => field?.blur();
  }, [input]);
}
