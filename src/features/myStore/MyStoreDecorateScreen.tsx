/**
 * The one screen on which the influencer opens a store and later edits it: the profile image, the
 * name, the address (fixed once registered), the greeting, up to three social links and the header
 * colour. Every change is written into the shared store at once; "저장" sends what it holds.
 */
import React, { useEffect, useReducer, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { isDebugMode } from '../../appMode';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { settings } from '../../common/constant/constants';
import { NorviAppBar } from '../../common/widget/appbar/NorviAppBar';
import { appServices } from '../../core/appServices';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import { isIdValid, submitStore, type StoreSaveRequests } from './decorateForm';
import { pickOneImage } from './imagePicker';
import { MyStoreWelcomeWidget } from './MyStoreCards';
import { myStoreProviderEntry, type MyStoreSource, type PickedImage } from './myStoreProvider';
import { StoreColorPicker } from './StoreColorPicker';
import { useLatestRequests } from '../../common/architecture/useLatestLoad';

const WHITE = 0xffffffff;
const INSTAGRAM_PREFIX = 'https://www.instagram.com/';
const NAVER_BLOG_PREFIX = 'https://blog.naver.com/';

export interface DecoratePorts {
  source?: MyStoreSource;
  requests: StoreSaveRequests;
  pickImage: () => Promise<PickedImage | null>;
  copy: (text: string) => Promise<unknown>;
}

function bodyOf(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null && 'data' in reply && 'status' in reply
    ? (reply as { data: unknown }).data
    : reply;
}

function defaultDecoratePorts(): DecoratePorts {
  return {
    requests: {
      create: async (form, progress) => bodyOf(await legacyGetter().saveMyStoreInfo(form, progress)),
      edit: async (form, progress) => legacyGetter().editMyStoreInfo(form, progress),
    },
    pickImage: pickOneImage,
    copy: (text) => Clipboard.setStringAsync(text),
  };
}

interface Inputs {
  name: string;
  url: string;
  greeting: string;
  instagram: string;
  naverBlog: string;
  youtube: string;
}

const EMPTY: Inputs = { name: '', url: '', greeting: '', instagram: '', naverBlog: '', youtube: '' };

/** A picked file's address for the tile: the device path, or a browser address of its bytes. */
function previewOf(image: PickedImage): string {
  if (typeof Blob !== 'undefined' && image.part instanceof Blob) return URL.createObjectURL(image.part);
  return (image.part as { uri: string }).uri;
}

export function MyStoreDecorateScreen(props: { ports?: DecoratePorts }): React.ReactElement {
  const ctx = useScreenContext();
  const [ports] = useState(() => props.ports ?? defaultDecoratePorts());
  const store = myStoreProviderEntry.get();
  const [loaded, setLoaded] = useState(false);
  const [inputs, setInputs] = useState<Inputs>(EMPTY);
  const [urlInvalid, setUrlInvalid] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const requests = useLatestRequests();

  useEffect(() => {
    const current = requests.begin('load');
    store.pickedImage = null;
    store.pendingUpload = null;
    void store.getData(ports.source).then(() => {
      if (!current()) return;
      setInputs({
        greeting: store.introText ?? '',
        url: store.urlPath ?? '',
        instagram: store.instagram ?? '',
        naverBlog: store.naverBlog ?? '',
        youtube: store.youtube ?? '',
        name: store.name ?? '',
      });
      setLoaded(true);
    });
    const welcome = setTimeout(() => {
      if (appServices().user?.hasStore !== true)
        void appServices().ui.dialogs.showDialog(() => <MyStoreWelcomeWidget />, {
          barrierDismissible: true,
        });
    }, 250);
    return () => clearTimeout(welcome);
  }, [store, ports, requests]);

  const hasStore = appServices().user?.hasStore === true;
  const urlFixed = store.urlPath !== null && store.urlPath !== '';
  const set = (key: keyof Inputs, write: (text: string) => void) => (text: string) => {
    write(text);
    setInputs((current) => ({ ...current, [key]: text }));
  };

  const sendFile = async () => {
    const picked = await ports.pickImage();
    if (picked === null) return;
    store.pendingUpload = picked;
    store.pickedImage = picked;
    setPreview(previewOf(picked));
  };

  const save = async () => {
    Keyboard.dismiss();
    const current = requests.begin('save');
    await submitStore(
      { name: inputs.name, url: inputs.url, greeting: inputs.greeting },
      {
        store,
        requests: ports.requests,
        ui: appServices().ui,
        hasStore: () => appServices().user?.hasStore === true,
        reloadInfluencer: async () => appServices().user?.awaitInfluencerInfo(),
        progress: (sent, total) => {
          if (current()) setProgress(total > 0 ? sent / total : null);
        },
      },
    );
    if (current()) setProgress(null);
  };

  const test = isDebugMode();
  const required = (label: string) => (
    <Text style={styles.label}>
      {test ? <Text style={styles.star}>*</Text> : null}
      {label}
      {test ? null : <Text style={styles.star}>*</Text>}
    </Text>
  );
  const shopPrefix = `${settings.shopUrl}/id/`;
  const imageUrl =
    preview ?? (store.profileImgUrl !== null && store.profileImgUrl !== '' ? store.profileImgUrl : null);

  return (
    <SafeAreaView style={styles.page} testID="myStoreDecorate">
      <NorviAppBar onBack={() => void ctx.router.maybePop()} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
          <Text style={styles.title}>마이스토어 정보</Text>
          <Pressable testID="decorate.image" onPress={() => void sendFile()} style={styles.tile}>
            {imageUrl !== null ? <ProfileImage url={imageUrl} /> : null}
            <View style={styles.badge}>
              <Text style={{ color: colors.primary }}>＋</Text>
            </View>
          </Pressable>
          {required('스토어명 (최대 15자)')}
          <TextInput
            testID="decorate.name"
            style={styles.input}
            maxLength={15}
            placeholder="스토어명을 입력해주세요"
            value={inputs.name}
            onChangeText={set('name', (t) => {
              store.name = t;
            })}
          />
          <View style={styles.labelRow}>
            {required('스토어 URL (최대 30자)')}
            <View style={styles.flex} />
            <Pressable
              testID="decorate.copy"
              onPress={() => void ports.copy(`${settings.shopUrl}/id/${inputs.url}`)}
            >
              <Text style={styles.copy}>복사하기</Text>
            </Pressable>
          </View>
          <View style={[styles.input, styles.prefixed]}>
            <Text style={styles.prefix}>{`  ${shopPrefix}`}</Text>
            <TextInput
              testID="decorate.url"
              style={[styles.prefixedField, hasStore ? { color: colors.gray500 } : null]}
              maxLength={30}
              editable={!urlFixed}
              value={inputs.url}
              onChangeText={set('url', (t) => {
                store.typedUrlPath = t;
                setUrlInvalid(!isIdValid(t));
              })}
            />
          </View>
          {urlInvalid ? (
            <Text testID="decorate.urlRule" style={styles.rule}>
              *영문 소문자, 숫자, _, -, .만 사용 가능합니다
            </Text>
          ) : null}
          <Text style={styles.note}>*URL은 등록이후 변경 불가합니다. 신중히 입력해주세요</Text>
          {required('스토어 인사말')}
          <TextInput
            testID="decorate.greeting"
            style={[styles.input, { height: 80, textAlignVertical: 'top' }]}
            multiline
            numberOfLines={4}
            maxLength={50}
            placeholder="스토어 인사말을 작성해 주세요. (최대 50자까지 입력 가능)"
            value={inputs.greeting}
            onChangeText={set('greeting', (t) => {
              store.introText = t;
            })}
          />
          <Text style={styles.label}>대표 SNS 등록 (최대 3개 등록 가능)</Text>
          <View style={[styles.input, styles.prefixed]}>
            <Text style={styles.prefix}>{`  ${INSTAGRAM_PREFIX}`}</Text>
            <TextInput
              testID="decorate.instagram"
              style={styles.prefixedField}
              placeholder="인스타그램 ID"
              value={inputs.instagram}
              onChangeText={set('instagram', (t) => {
                store.instagram = t;
              })}
            />
          </View>
          <View style={[styles.input, styles.prefixed]}>
            <Text style={styles.prefix}>{`  ${NAVER_BLOG_PREFIX}`}</Text>
            <TextInput
              testID="decorate.naverBlog"
              style={styles.prefixedField}
              placeholder="네이버 ID"
              value={inputs.naverBlog}
              onChangeText={set('naverBlog', (t) => {
                store.naverBlog = t;
              })}
            />
          </View>
          <TextInput
            testID="decorate.youtube"
            style={styles.input}
            placeholder="유튜브 주소 등록"
            value={inputs.youtube}
            onChangeText={set('youtube', (t) => {
              store.youtube = t;
            })}
          />
          <Text style={styles.note}>*현재는 인스타그램, 네이버블로그, 유튜브만 지원하고 있습니다</Text>
          <Text style={styles.note}>*각 SNS 1개씩만 등록 가능 합니다</Text>
          <View style={styles.divider} />
          <Text style={styles.title}>마이스토어 꾸미기</Text>
          <StoreColorPicker color={loaded ? store.storeColor() : WHITE} onChange={refresh} />
          {progress !== null ? (
            <Text
              testID="decorate.progress"
              style={styles.note}
            >{`업로드 중 ${Math.round(progress * 100)}%`}</Text>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          testID="decorate.cancel"
          style={[styles.bottomButton, { backgroundColor: '#212529' }]}
          onPress={() => void ctx.router.maybePop()}
        >
          <Text style={styles.bottomText}>취소</Text>
        </Pressable>
        <Pressable
          testID="decorate.save"
          style={[styles.bottomButton, { backgroundColor: '#005FF0' }]}
          onPress={() => void save()}
        >
          <Text style={styles.bottomText}>저장</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

function ProfileImage({ url }: { url: string }): React.ReactElement {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [url]);
  if (failed) return <View testID="decorate.imageFailed" style={styles.tileFill} />;
  return (
    <Image
      testID="decorate.imagePreview"
      source={{ uri: url }}
      style={styles.tileFill}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: w(20), paddingBottom: w(40) },
  title: { fontSize: sp(19), fontWeight: '700', marginVertical: w(12) },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 15,
    backgroundColor: colors.gray100,
    marginBottom: w(16),
  },
  tileFill: { width: 80, height: 80, borderRadius: 15 },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: sp(15), fontWeight: '600', marginTop: w(14), marginBottom: w(8) },
  star: { color: '#CC0000' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  // A text field's own width would otherwise carry it past the box beside its prefix.
  prefixedField: { flex: 1, minWidth: 0 },
  copy: { color: colors.primary, fontSize: sp(13) },
  input: {
    backgroundColor: colors.gray100,
    borderRadius: 10,
    paddingHorizontal: w(12),
    minHeight: 44,
    marginBottom: w(8),
  },
  prefixed: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 0 },
  prefix: { color: colors.gray500, fontSize: sp(12) },
  rule: { color: '#F14646', fontSize: sp(12) },
  note: { color: colors.gray500, fontSize: sp(12), marginTop: w(4) },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: w(20) },
  bottom: { flexDirection: 'row' },
  bottomButton: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: colors.white, fontSize: 20 },
});
