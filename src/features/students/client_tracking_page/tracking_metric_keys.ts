const canonicalAliases: Readonly<Record<string, string>> = Object.freeze({
  imtp_peak_n: 'imtp_peak_n',
  hip_adduction_squeeze_n: 'hip_adduction_squeeze_n',
  knee_extension_strength_n: 'leg_extension_seated90_n',
  knee_flexion_strength_n: 'leg_curl_seated90_n',
  ankle_dorsiflexion_deg: 'ankle_dorsiflexion_deg',
  knee_flexion_deg: 'knee_flexion_prone_deg',
  hip_internal_rotation_deg: 'hip_internal_rotation_prone_deg',
  hip_external_rotation_deg: 'hip_external_rotation_prone_deg',
  girth_biceps_cm: 'girth_biceps_cm',
  girth_thigh_cm: 'girth_thigh_cm',
});

/**
 * The comparable form of a metric key: lower case, underscores, side words and letters dropped, then
 * the assessment screens' older names mapped onto the tracked ones, so both sides of a bilateral metric
 * and every screen's spelling of it meet in one form.
 */
export function trackingCanonicalMetricKey(key: string): string {
  let k = key.trim().toLowerCase();
  if (k === '') return '';
  k = k.replaceAll('-', '_');
  k = k.replaceAll('__', '_');
  k = k.replaceAll('_hk_', '_');
  k = k.replaceAll('_left_', '_').replaceAll('_right_', '_');
  k = k.replaceAll('_left', '').replaceAll('_right', '');
  k = k.replace(/_(l|r)_/g, '_');
  k = k.replace(/_(l|r)(?=_(cm|deg|n|kg|pct|percent)$)/g, '');
  return canonicalAliases[k] ?? k;
}

const detailKeys: Readonly<Record<string, string>> = Object.freeze({
  leg_extension_seated90_n: 'knee_extension_strength_n',
  leg_curl_seated90_n: 'knee_flexion_strength_n',
  ankle_dorsiflexion_deg: 'ankle_dorsiflexion_deg',
  knee_flexion_prone_deg: 'knee_flexion_deg',
  hip_internal_rotation_prone_deg: 'hip_internal_rotation_deg',
  hip_external_rotation_prone_deg: 'hip_external_rotation_deg',
});

/** The key the assessment screens and the reference bands know a tracked metric by. */
export function detailMetricKeyFor(option: {
  readonly key: string | null;
  readonly leftKey: string | null;
  readonly rightKey: string | null;
}): string {
  const canonical = trackingCanonicalMetricKey(option.key ?? option.leftKey ?? option.rightKey ?? '');
  return detailKeys[canonical] ?? canonical;
}
