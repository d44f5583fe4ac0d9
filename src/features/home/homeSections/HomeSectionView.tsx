/*
 * Turns a section's key into the widget that shows it, using one table of small view functions.
 * HomeSectionView looks the key up, fills in a title and colours where they are missing, and calls
 * the function it found with the whole page. Each function picks its own part of the page's
 * content, and several return null when that part is absent. Adding a kind of section means adding
 * an entry to the table.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { HomeData, HomeSection } from '@/core/api/catalog';
import { SiteColors } from '@/core/theme/siteColors';
import { tr } from '@/l10n/tr';
import { ProductRail } from '@/shared/widgets/product';

import { AdBannerView } from './AdBannerView';
import { CategoryCircles } from './CategoryCircles';
import { HeroCarousel } from './HeroCarousel';
import { sectionStyles } from './layout';
import { PromoTiles } from './PromoTiles';
import { SellerBandView } from './SellerBandView';
import { SocialBand } from './SocialBand';
import { StoresRow } from './StoresRow';
import { TrustStrip } from './TrustStrip';

/**
 * Shared by the plain product rails; the deals rail takes the site's sale colour instead.
 */
const railAccent = '#C2352E';

/**
 * Every view function gets all four values and takes what it needs; title is already a string
 * here, empty when the section has none.
 */
type SectionInput = {
  readonly home: HomeData;
  readonly title: string;
  readonly section: HomeSection;
  readonly colors: SiteColors;
};

/**
 * What each section key shows; keys outside the table show nothing (a map, so that a key such as
 * "constructor" finds nothing either).
 */
const sectionViews = new Map<string, (input: SectionInput) => ReactNode>(
  Object.entries({
    // Both lists are checked before the block is drawn, because the block's padding would leave a
    // gap on the page even with nothing inside.
    hero: ({ home, colors }) =>
      home.slides.length === 0 && home.promos.length === 0 ? null : (
        <View style={sectionStyles.block} testID="hero-section">
          {home.slides.length > 0 && <HeroCarousel slides={home.slides} colors={colors} />}
          {home.promos.length > 0 && <PromoTiles tiles={home.promos} />}
        </View>
      ),
    circles: ({ home }) => <CategoryCircles tiles={home.circles} />,
    // The badge text is looked up at each draw, not once when the table is built.
    deals: ({ home, title, section, colors }) => (
      <ProductRail
        title={title}
        products={home.deals}
        link={section.link}
        icon="flame"
        badge={tr('خصومات')}
        color={colors.sale}
      />
    ),
    bestsellers: ({ home, title, section }) => (
      <ProductRail
        title={title}
        products={home.bestsellers}
        link={section.link}
        color={railAccent}
      />
    ),
    newest: ({ home, title, section }) => (
      <ProductRail title={title} products={home.newest} link={section.link} color={railAccent} />
    ),
    // Each rail brings its own title and link, so the section's are not used; with no rails the
    // empty array draws nothing.
    categories: ({ home }) =>
      home.categoryRails.map((rail, index) => (
        <ProductRail
          key={index}
          title={rail.title}
          products={rail.products}
          link={rail.link}
          color={railAccent}
        />
      )),
    // Gets the full list; StoresRow itself cuts it to four and draws nothing for an empty one.
    stores: ({ home, title }) => <StoresRow title={title} stores={home.stores} />,
    top_ad: ({ home }) => (home.homeTop ? <AdBannerView ad={home.homeTop} /> : null),
    bottom_ad: ({ home }) => (home.homeBottom ? <AdBannerView ad={home.homeBottom} /> : null),
    trust: ({ home, colors }) => <TrustStrip tiles={home.trust} colors={colors} />,
    seller: ({ home, colors }) =>
      home.seller ? <SellerBandView band={home.seller} colors={colors} /> : null,
    social: ({ home, title }) => <SocialBand title={title} links={home.social} />,
  } satisfies Record<string, (input: SectionInput) => ReactNode>),
);

/**
 * One section of the home page, shown by its key with the page's content. Memoised: the page's
 * list draws a section again only for another page or other colours.
 */
export const HomeSectionView = memo(function HomeSectionView({
  section,
  home,
  colors,
}: {
  /**
   * The memo compares props by identity, so a caller that builds new section or home objects at
   * each draw loses its benefit.
   */
  section: HomeSection;
  home: HomeData;
  /** The page's site colours, when the caller has them already. */
  colors?: SiteColors;
}) {
  const view = sectionViews.get(section.key);
  if (!view) return null;
  // Called as a plain function, not mounted as a component, so the table's functions must not use
  // hooks themselves: a changed key would change the order of hooks. Hooks belong in the widgets
  // they return.
  return view({
    home,
    section,
    title: section.title ?? '',
    colors: colors ?? new SiteColors(home.identity),
  });
});
