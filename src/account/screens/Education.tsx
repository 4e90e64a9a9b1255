/*
 * Shows a fixed set of onboarding slides and records that the user has finished with them. The
 * slide data goes straight into the slideshow, and the button below it ends the onboarding. That
 * press writes a flag to device storage, moves on to the signed-in part of the navigator and then
 * puts the same value into the Redux store. Storage carries the answer over to the next start,
 * while the store carries it through the running session, so the two must be given the same
 * constant.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { appStorage, STORAGE_KEYS } from '@/core/storage';
import { theme } from '@/core/theme';

import { Slideshow, type SlideItem } from '../components/Slideshow';
import { EDUCATION_DONE, receiveEducation } from '../educationActions';

/**
 * The slides in the order they are handed to the slideshow. The picture numbers do not follow the
 * ids: slides 4 and 5 use image6 and image7. The require paths have to stay literal strings,
 * because Metro resolves them when it bundles and cannot follow a computed path.
 */
export const SLIDES: SlideItem[] = [
  {
    id: 1,
    title: 'Connectivity',
    description: 'Saling terkoneksi dan terkolaborasi sehingga dapat menaikan produktivitas dan manajemen perusahaan.',
    url: require('../../../assets/app/StarterImage/image1.png'),
  },
  {
    id: 2,
    title: 'Answer Form',
    description: 'Penyampaian otomatis setiap hari nya berupa form untuk diisi agar tercipta transparansi dilapangan yang baik.',
    url: require('../../../assets/app/StarterImage/image2.png'),
  },
  {
    id: 3,
    title: 'Issues, Requests',
    description: 'Penyampaian masalah dan permintaan kebutuhan menjadi jauh lebih cepat dan transparant.',
    url: require('../../../assets/app/StarterImage/image3.png'),
  },
  {
    id: 4,
    title: 'Receive Task',
    description: 'Penyampaian dan penyelesaian tugas yang diberikan lebih terpantau untuk mencapai target perusahaan bersama.',
    url: require('../../../assets/app/StarterImage/image6.png'),
  },
  {
    id: 5,
    title: 'All Progress Reporting',
    description: 'Sistem yang menghubungkan semua laporan yang bisa diakses secara dinamis dan sesuai kebutuhan.',
    url: require('../../../assets/app/StarterImage/image7.png'),
  },
];

/**
 * Asks for nothing but navigate, so a test can pass a plain object with that one function.
 */
interface EducationProps {
  navigation: { navigate: (name: string) => void };
}

/** The onboarding slides, shown until "Mengerti" was pressed once on this device. */
export function Education({ navigation }: EducationProps) {
  const dispatch = useDispatch();

  // The write is awaited before anything else happens. If it rejects, neither the navigation nor
  // the dispatch below runs, and the slides stay on screen with the store unchanged.
  const understood = async () => {
    await appStorage.set(STORAGE_KEYS.isEducationSkipp, EDUCATION_DONE);
    navigation.navigate('AuthApp');
    // The slice follows storage at once, so a failed first sign-in brings
    // back the sign-in screen and not the slides.
    dispatch(receiveEducation(EDUCATION_DONE));
  };

  // The slideshow gets a press handler that does nothing, so a tap on a slide has no effect here
  // and the button is this component's one way forward.
  return (
    <SafeAreaView testID="education.screen" style={styles.screen}>
      <View style={styles.brand}>
        <Text style={styles.brandName}>ZIRU ONE</Text>
        <Text style={styles.brandLine}>One for All, All for One</Text>
      </View>
      <View style={styles.slider}>
        <Slideshow
          testID="education.slides"
          dataSource={SLIDES}
          arrow={false}
          backgroundColorCustom="transparent"
          textColorCustom="#fff"
          indicatorSelectedColor={theme.goldColor}
          indicatorColor="#D3D1D1"
          customStyle={styles.picture}
          onPress={() => undefined}
        />
      </View>
      <Pressable testID="education.understood" accessibilityRole="button" onPress={understood} style={styles.button}>
        <Text style={styles.buttonText}>Mengerti</Text>
      </Pressable>
    </SafeAreaView>
  );
}

export default Education;

/**
 * The slider takes the height left between the brand and the button, which keeps the button at the
 * bottom whatever the screen size. The picture itself has a fixed size of 320 by 320.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  brand: { alignItems: 'center', marginTop: 24 },
  brandName: { fontSize: 20, color: '#fff' },
  brandLine: { fontSize: 13, color: '#fff' },
  slider: { flex: 1, justifyContent: 'center' },
  picture: { width: 320, height: 320 },
  button: {
    backgroundColor: '#fff',
    borderRadius: 10,
    minHeight: 45,
    marginHorizontal: 20,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.primaryColor, fontSize: 15 },
});
