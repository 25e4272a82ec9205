/** The temporary (unlisted) video link of a YouTube mission's pre-posting. The page owns its controller. */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { useOwnedScreen } from '../../common/architecture/ownedScreen';
import { useServices } from '../../common/architecture/services';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { InputField } from '../../common/widget/input/InputField';
import { TextController } from '../../common/widget/input/textController';
import { usePageArgs } from '../../route/pageContext';
import {
  CampaignYoutubeTempLinkRefresh,
  CampaignYoutubeTempLinkSubmitInitialize,
  YoutubeTempLinkSubmit,
  YoutubeTempLinkSubmitBloc,
  YoutubeTempLinkSubmitSideEffect,
  type YoutubeTempLinkSubmitAction,
  type YoutubeTempLinkSubmitLoadSuccess,
} from './YoutubeTempLinkSubmitBloc';

/**
 * The three ids go unchanged into the request. `existUrl` only fills the field at the start and is
 * not sent unless the user submits it.
 */
export interface YoutubeTempLinkArgs {
  missionId: number;
  campaignId: number;
  snsId: number;
  existUrl?: string | null;
}

/**
 * Joins the form to its controller. The text lives in `input`, outside the bloc's state, so the
 * submit button at the bottom and the paste action in the body share it without passing values
 * through the bloc.
 */
export class YoutubeTempLinkSubmitScreen extends BaseScreen<
  YoutubeTempLinkSubmitBloc,
  YoutubeTempLinkSubmitAction,
  CampaignYoutubeTempLinkRefresh,
  YoutubeTempLinkSubmitLoadSuccess,
  YoutubeTempLinkSubmitSideEffect
> {
  readonly screenName = 'YoutubeTempLinkSubmitScreen';
  readonly input: TextController;
  /**
   * Lets the body take the focus away from the field when the user taps beside it.
   */
  readonly focus = React.createRef<React.ComponentRef<typeof TextInput>>();

  constructor(
    readonly args: YoutubeTempLinkArgs,
    private readonly controller: YoutubeTempLinkSubmitBloc,
  ) {
    super();
    // Null, undefined and an empty string all start the field empty. The link is read only here,
    // so the user's edits are not overwritten by it later.
    this.input = new TextController(args.existUrl ? args.existUrl : '');
  }

  bloc(): YoutubeTempLinkSubmitBloc {
    return this.controller;
  }

  /**
   * The side effect class is returned as a value because the type argument above does not exist at
   * run time.
   */
  override get sideEffectType() {
    return YoutubeTempLinkSubmitSideEffect;
  }

  /**
   * Sends no request; the bloc answers this event straight away with the state that shows the
   * form.
   */
  override initialize(): void {
    this.controller.add(new CampaignYoutubeTempLinkSubmitInitialize());
  }

  /**
   * Overridden because this bloc is built for its own refresh class, which carries the page's ids.
   */
  override makeRefresh(): CampaignYoutubeTempLinkRefresh {
    const { missionId, campaignId, snsId } = this.args;
    return new CampaignYoutubeTempLinkRefresh(missionId, campaignId, snsId);
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    return <NorviAppBarWithTitle onBack={() => void ctx.router.maybePop()} />;
  }

  /**
   * The text is read inside the press handler, not while rendering, so an edit or paste made since
   * the last render is still what gets sent. The button is not disabled during a request; the bloc
   * ignores the extra taps.
   */
  override bottomNavigationBar(): React.ReactNode {
    const { missionId, campaignId, snsId } = this.args;
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.submit}
        onPress={() => this.controller.add(new YoutubeTempLinkSubmit(missionId, campaignId, snsId, this.input.text))}
      >
        <Text style={styles.submitText}>제출하기</Text>
      </Pressable>
    );
  }

  buildBody(): React.ReactNode {
    // Replaces the whole field rather than inserting at the cursor. An empty clipboard leaves the
    // typed text alone. The pasted text is not checked here; that happens on submit.
    const paste = async (): Promise<void> => {
      const text = await Clipboard.getStringAsync();
      if (text) this.input.text = text;
    };
    // A tap on free space blurs the field, which puts the keyboard away. `accessible={false}`
    // keeps this wrapper from being one element to a screen reader, so the field and the paste
    // button inside stay reachable.
    return (
      <Pressable accessible={false} style={styles.body} onPress={() => this.focus.current?.blur()}>
        <Text style={styles.title}>임시 동영상 링크 등록</Text>
        <Text style={styles.line}>유튜브에 임시 저장한 동영상 링크를 등록해 주세요.</Text>
        <View style={{ marginTop: w(20) }}>
          <InputField
            keyboardType="text"
            controller={this.input}
            focusNode={this.focus}
            width={w(335)}
            hint="URL"
            maxLine={1}
            color="#F2F8FE"
            style={{ color: '#868E96' }}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => void paste()} style={{ marginTop: w(10) }}>
          <Text style={styles.paste}>붙여넣기</Text>
        </Pressable>
      </Pressable>
    );
  }
}

/**
 * Builds the controller unless the caller passes one, as the test does, and connects it to the
 * screen.
 */
export function YoutubeTempLinkSubmitView(props: YoutubeTempLinkArgs & { bloc?: YoutubeTempLinkSubmitBloc }) {
  const services = useServices();
  const bloc = useOwnedScreen(() => props.bloc ?? new YoutubeTempLinkSubmitBloc(services.repositories.campaign));
  const screen = useRef<YoutubeTempLinkSubmitScreen | null>(null);
  // Built once and kept across renders, because a new screen object would bring a new text
  // controller and lose what the user typed. Changed props therefore do not reach a mounted view.
  screen.current ??= new YoutubeTempLinkSubmitScreen(
    { missionId: props.missionId, campaignId: props.campaignId, snsId: props.snsId, existUrl: props.existUrl },
    bloc,
  );
  return <ScreenHost screen={screen.current} />;
}

/**
 * Renders nothing without this route's arguments, since the form has no mission to submit for.
 */
export function YoutubeTempLinkSubmitPage(): React.ReactElement | null {
  const args = usePageArgs('YoutubeTempLinkSubmitRoute');
  if (!args) return null;
  return <YoutubeTempLinkSubmitView {...args} />;
}

/**
 * The submit bar's height, 54, is a plain number, unlike the spacing and font sizes, which go
 * through `w` and `sp`.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: w(20), paddingTop: w(12) },
  title: { color: colors.gray900, fontSize: sp(22), fontWeight: '700' },
  line: { color: '#868E96', fontSize: sp(14), marginTop: w(6) },
  paste: { color: colors.gray600, fontSize: sp(13), textDecorationLine: 'underline' },
  submit: { height: 54, backgroundColor: '#005FF0', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '600' },
});
