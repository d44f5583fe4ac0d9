/*
 * Draws the band that invites visitors to open a store: a gradient box holding a title, an
 * optional text and a button. The gradient comes first among the children so that the texts and
 * the button lie over it. Only the button reacts to taps, passing the band's link and the jotai
 * store to openSiteLink.
 */
import { useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { SellerBand } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import type { SiteColors } from '@/core/theme/siteColors';
import { Button } from '@/shared/widgets/Button';
import { openSiteLink } from '@/shared/widgets/links';

import { GradientFill } from './GradientFill';
import { sectionStyles } from './layout';

/** The invitation to open a store, on the site's header colour running into deep blue. */
export function SellerBandView({ band, colors }: { band: SellerBand; colors: SiteColors }) {
  const store = useStore();
  // Without a link the button is still drawn, but disabled and with no handler.
  const link = band.link;
  return (
    <View style={sectionStyles.block}>
      <View style={styles.box} testID="seller-band">
        <GradientFill
          stops={[
            { offset: 0, color: colors.header },
            { offset: 1, color: '#1F4A72' },
          ]}
        />
        <Text style={styles.title}>{band.title}</Text>
        {band.text !== undefined && <Text style={styles.text}>{band.text}</Text>}
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor="#FFFFFF"
          labelStyle={styles.cta}
          disabled={!link}
          onPress={link ? () => void openSiteLink(store, link) : undefined}
          style={styles.button}
        >
          {band.cta}
        </Button>
      </View>
    </View>
  );
}

/**
 * The box clips its content so that the gradient follows the rounded corners, and flex-start keeps
 * the button as wide as its label instead of the whole box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 18, overflow: 'hidden', padding: 20, alignItems: 'flex-start' },
  title: { color: '#FFFFFF', fontFamily: tajawal.bold, fontSize: 20, lineHeight: 30 },
  text: { color: '#C9D6EA', fontSize: 14, lineHeight: 22, marginTop: 6 },
  button: { marginTop: 14 },
  cta: { fontFamily: tajawal.bold },
});
