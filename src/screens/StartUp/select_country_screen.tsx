/*
 * Lets the user pick a country and, on "Continue", makes the choice current and runs the rest of
 * the start-up. On opening it reads the current country first and then asks MainProvider for the
 * list, which the render takes from `main.countries`. A tap changes only this screen's own state;
 * the provider's selected country is touched by "Continue" alone. Failures end as a notification
 * and leave the screen usable. Code that resumes after an await asks `isStillShown` before it
 * touches state or shows a message.
 */
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import CountryPagePicture from '../../../assets/images/logo/country-page.svg';
import { fontFamily } from '../../config/theme';
import { textForm } from '../../helper/text_form';
import { AlertMessageType, ButtonSize } from '../../models/basic_enum';
import { HttpExpectionString } from '../../models/http_exception';
import { MainProvider } from '../../provider/main_provider';
import { useHolder } from '../../provider/use_holder';
import { alertNotification } from '../../widgets/alert_notification';
import { BottombarLayoutWidget } from '../../widgets/bottombar_layout_widget';
import { CustomElevatedButton } from '../../widgets/Button/custom_elevated_button';
import { SelectCountry } from '../../widgets/Country/select_country';
import { LayoutWidget } from '../../widgets/layout_widget';
import { TransparentAppBar } from '../../widgets/transparent_app_bar';
import { useStillShown } from '../../helper/use_still_shown';
import { loadCountryChange, loadFinishingSteps, StartUpCodeMissing } from './start_up_steps';

const LABEL_GREY = '#737373';

/**
 * What this screen tells the user about a failure: the backend's text, a plain
 * message when the app's own code could not be downloaded, or the error's text form.
 */
function failureText(error: unknown): string {
  // This error is shown by its `errorMessage` field. StartUpCodeMissing carries the plain text as
  // its message and keeps the loader's own error in `cause`, so that technical text never reaches
  // the user.
  if (error instanceof HttpExpectionString) return error.errorMessage;
  if (error instanceof StartUpCodeMissing) return error.message;
  return textForm(error);
}

/** The country choice: the backend's countries, the current one ticked, and "Continue". */
export function SelectCountryScreen() {
  const main = useHolder(MainProvider);
  const isStillShown = useStillShown();
  // Empty means nothing is chosen yet, and "Continue" then has no handler.
  const [selectedCode, setSelectedCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    const showFailure = (error: unknown) => {
      if (isStillShown()) void alertNotification(failureText(error), AlertMessageType.error);
    };
    const start = async () => {
      try {
        // Has its own try, so a failure to read the current country still lets the list load.
        const current = await main.getSelectedCountry();
        if (isStillShown() && current !== '') setSelectedCode(current);
      } catch (error) {
        showFailure(error);
      }
      // A user who left during the read causes no request for the list.
      if (!isStillShown()) return;
      setIsLoading(true);
      try {
        await main.getAppCountries();
      } catch (error) {
        showFailure(error);
      }
      // Reached after success and failure alike, since the catch above swallows the error;
      // otherwise the loader would stay up.
      if (isStillShown()) setIsLoading(false);
    };
    // Leaving before the timer fires cancels the start altogether; once it runs, only the
    // `isStillShown` checks hold it back.
    const timer = setTimeout(() => void start(), 0);
    return () => clearTimeout(timer);
  }, [main, isStillShown]);

  const onContinue = async () => {
    setIsLoading(true);
    try {
      // The change code is downloaded only for a choice that differs from the current country. The
      // order matters: if the download fails three times, the StartUpCodeMissing thrown here skips
      // the finishing steps too, and the user can press "Continue" again.
      if (selectedCode !== main.selectedCountry) await (await loadCountryChange()).changeSelectedCountry(selectedCode);
      // Hands over the check itself, not its present answer, so it can be asked again later.
      await (await loadFinishingSteps()).runFinishingSteps(selectedCode, isStillShown);
    } catch (error) {
      if (isStillShown()) void alertNotification(failureText(error), AlertMessageType.error);
    }
    if (isStillShown()) setIsLoading(false);
  };

  const { countries } = main;
  return (
    <LayoutWidget
      isLoading={isLoading}
      appBar={<TransparentAppBar />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.welcome}>Welcome To</Text>
          <CountryPagePicture width={240} height={44} style={styles.picture} />
          <Text style={styles.prompt}>Please Select Your Country</Text>
          {countries.map((country, index) => {
            // The same text form goes into the state on a tap and into the comparison for the
            // tick, so both sides are strings. The index in the key keeps two entries with equal
            // codes apart.
            const code = textForm(country.code);
            return (
              <Fragment key={`${index}-${code}`}>
                <SelectCountry
                  isSelected={code === selectedCode}
                  flag={textForm(country.flag)}
                  name={textForm(country.name)}
                  onTap={() => setSelectedCode(code)}
                />
                {index < countries.length - 1 ? <View testID="country-divider" style={styles.divider} /> : null}
              </Fragment>
            );
          })}
        </ScrollView>
      }
      bottomNavigationBar={
        <BottombarLayoutWidget
          child={
            <View style={styles.bottom}>
              <CustomElevatedButton
                text="Continue"
                onPressed={selectedCode === '' ? undefined : () => void onContinue()}
                rounded
                radius={12}
                fullWidth
                size={ButtonSize.large}
              />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 14, width: '100%', alignItems: 'stretch' },
  welcome: { fontFamily, fontSize: 16, color: LABEL_GREY, textAlign: 'center' },
  picture: { alignSelf: 'center', marginTop: 10 },
  prompt: { fontFamily, fontSize: 13, fontWeight: '600', color: LABEL_GREY, textAlign: 'center', marginTop: 30, marginBottom: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  bottom: { paddingHorizontal: 24, marginBottom: 50 },
});
