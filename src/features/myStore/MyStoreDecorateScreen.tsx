/**
 * The one screen on which the influencer opens a store and later edits it: the profile image, the
 * name, the address (fixed once registered), the greeting, up to three social links and the header
 * colour. Every change is written into the shared store at once; "저장" sends what it holds.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Keyboard, SafeAreaView, ScrollView, Text, TextInput, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useServices } from '../../common/architecture/services';
import { NorviAppBar } from '../../common/widget/appbar/NorviAppBar';
import type { AppServices } from '../../core/appServices';
import type { InfluencerUser } from '../../data/global/influencerUser';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import {
  EMPTY_INPUTS,
  createdBodyOf,
  inputsOf,
  isIdValid,
  isUrlFixed,
  submitStore,
  tileImageOf,
  uploadShare,
  type DecorateInputs,
  type StoreSaveRequests,
} from './decorateForm';
import { DecorateBottomBar, ProfileTile, RequiredLabel, SocialFields, UrlField } from './decorateParts';
import { styles } from './decorateStyles';
import { pickOneImage } from './imagePicker';
import { MyStoreWelcomeWidget } from './MyStoreCards';
import {
  myStoreProviderEntry,
  type MyStoreProvider,
  type MyStoreSource,
  type PickedImage,
} from './myStoreProvider';
import { StoreColorPicker } from './StoreColorPicker';
import { useLatestLoad, useLatestRequests } from '../../common/architecture/useLatestLoad';

const WHITE = 0xffffffff;

export interface DecoratePorts {
  source?: MyStoreSource;
  requests: StoreSaveRequests;
  pickImage: () => Promise<PickedImage | null>;
  copy: (text: string) => Promise<unknown>;
}

function defaultDecoratePorts(): DecoratePorts {
  return {
    requests: {
      create: async (form, progress) => createdBodyOf(await legacyGetter().saveMyStoreInfo(form, progress)),
      edit: async (form, progress) => legacyGetter().editMyStoreInfo(form, progress),
    },
    pickImage: pickOneImage,
    copy: (text) => Clipboard.setStringAsync(text),
  };
}

/** A picked file's address for the tile: the device path, or a browser address of its bytes. */
function previewOf(image: PickedImage): string {
  if (typeof Blob !== 'undefined' && image.part instanceof Blob) return URL.createObjectURL(image.part);
  return (image.part as { uri: string }).uri;
}

/**
 * What the user changed in the form since the store was loaded: the typed fields and the applied
 * colour. Changes made for an earlier load (or before the first one came) give way to the loaded store.
 */
interface FormEdits {
  readonly of: DecorateInputs | null;
  readonly inputs: Partial<DecorateInputs>;
  readonly color: number | null;
}

const NO_EDITS: FormEdits = { of: null, inputs: {}, color: null };

/** The edits that still hold over this load. */
function editsOver(held: FormEdits, loaded: DecorateInputs | null): FormEdits {
  return held.of === loaded ? held : { ...NO_EDITS, of: loaded };
}

/** The welcome shown a moment after the screen opens to an influencer without a store yet. */
function useStoreWelcome(root: AppServices, userOf: () => InfluencerUser | undefined): void {
  useEffect(() => {
    const welcome = setTimeout(() => {
      if (userOf()?.hasStore !== true)
        void root.ui.dialogs.showDialog(() => <MyStoreWelcomeWidget />, { barrierDismissible: true });
    }, 250);
    return () => clearTimeout(welcome);
  }, [root, userOf]);
}

/** "저장": sends what the store holds, with the upload's share while it goes. */
function useStoreSave(
  ports: DecoratePorts,
  store: MyStoreProvider,
  root: AppServices,
  userOf: () => InfluencerUser | undefined,
): { progress: number | null; save: (inputs: DecorateInputs) => Promise<void> } {
  const [progress, setProgress] = useState<number | null>(null);
  const requests = useLatestRequests();
  const save = async (inputs: DecorateInputs): Promise<void> => {
    Keyboard.dismiss();
    const current = requests.begin('save');
    await submitStore(
      { name: inputs.name, url: inputs.url, greeting: inputs.greeting },
      {
        store,
        requests: ports.requests,
        ui: root.ui,
        hasStore: () => userOf()?.hasStore === true,
        reloadInfluencer: async () => userOf()?.awaitInfluencerInfo(),
        progress: (sent, total) => {
          if (current()) setProgress(uploadShare(sent, total));
        },
      },
    );
    if (current()) setProgress(null);
  };
  return { progress, save };
}

/** The form's state over the shared store: its load, the typed fields, the picked image and the save. */
function useDecorateForm(ports: DecoratePorts) {
  const root = useServices();
  const store = myStoreProviderEntry.get();
  const { phase } = useLatestLoad(
    useCallback(async () => {
      store.startDecorating();
      await store.getData(ports.source);
      return inputsOf(store);
    }, [store, ports]),
  );
  const loaded = phase.kind === 'loaded' ? phase.value : null;
  const [editsHeld, setEdits] = useState<FormEdits>(NO_EDITS);
  const edits = editsOver(editsHeld, loaded);
  const inputs: DecorateInputs = { ...(loaded ?? EMPTY_INPUTS), ...edits.inputs };
  const [urlInvalid, setUrlInvalid] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  // Read when asked: the signed-in influencer of the moment.
  const userOf = useCallback((): InfluencerUser | undefined => root.user, [root]);
  useStoreWelcome(root, userOf);
  const { progress, save } = useStoreSave(ports, store, root, userOf);

  const change = useCallback(
    (key: keyof DecorateInputs) => (text: string) => {
      store.typeInto(key, text);
      if (key === 'url') setUrlInvalid(!isIdValid(text));
      setEdits((held) => {
        const current = editsOver(held, loaded);
        return { ...current, inputs: { ...current.inputs, [key]: text } };
      });
    },
    [store, loaded],
  );

  const chooseColor = (color: string): void => {
    store.chooseColor(color);
    const shown = store.storeColor();
    setEdits((held) => ({ ...editsOver(held, loaded), color: shown }));
  };

  const sendFile = async (): Promise<void> => {
    const picked = await ports.pickImage();
    if (picked === null) return;
    store.pickImage(picked);
    setPreview(previewOf(picked));
  };

  return {
    store,
    inputs,
    // Until the store has loaded the colour bar shows white.
    color: loaded === null ? WHITE : (edits.color ?? store.storeColor()),
    urlInvalid,
    progress,
    preview,
    hasStore: userOf()?.hasStore === true,
    change,
    chooseColor,
    sendFile,
    save: () => save(inputs),
  };
}

export function MyStoreDecorateScreen(props: { ports?: DecoratePorts }): React.ReactElement {
  const ctx = useScreenContext();
  const [ports] = useState(() => props.ports ?? defaultDecoratePorts());
  const form = useDecorateForm(ports);
  const { store, inputs, change, progress } = form;

  return (
    <SafeAreaView style={styles.page} testID="myStoreDecorate">
      <NorviAppBar onBack={() => void ctx.router.maybePop()} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
          <Text style={styles.title}>마이스토어 정보</Text>
          <ProfileTile
            url={tileImageOf(form.preview, store.profileImgUrl)}
            onPress={() => void form.sendFile()}
          />
          <RequiredLabel label="스토어명 (최대 15자)" />
          <TextInput
            testID="decorate.name"
            style={styles.input}
            maxLength={15}
            placeholder="스토어명을 입력해주세요"
            value={inputs.name}
            onChangeText={change('name')}
          />
          <UrlField
            url={inputs.url}
            fixed={isUrlFixed(store)}
            greyed={form.hasStore}
            invalid={form.urlInvalid}
            onChange={change('url')}
            onCopy={(address) => void ports.copy(address)}
          />
          <RequiredLabel label="스토어 인사말" />
          <TextInput
            testID="decorate.greeting"
            style={[styles.input, styles.greeting]}
            multiline
            numberOfLines={4}
            maxLength={50}
            placeholder="스토어 인사말을 작성해 주세요. (최대 50자까지 입력 가능)"
            value={inputs.greeting}
            onChangeText={change('greeting')}
          />
          <SocialFields inputs={inputs} change={change} />
          <View style={styles.divider} />
          <Text style={styles.title}>마이스토어 꾸미기</Text>
          <StoreColorPicker color={form.color} onChange={form.chooseColor} />
          {progress !== null ? (
            <Text
              testID="decorate.progress"
              style={styles.note}
            >{`업로드 중 ${Math.round(progress * 100)}%`}</Text>
          ) : null}
        </View>
      </ScrollView>
      <DecorateBottomBar onCancel={() => void ctx.router.maybePop()} onSave={() => void form.save()} />
    </SafeAreaView>
  );
}
