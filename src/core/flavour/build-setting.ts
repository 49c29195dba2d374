/** A build setting as text: trimmed, and empty when the build did not supply it. */
export function readBuildSetting(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** A comma-separated build setting as a list, without blank entries. */
export function readBuildSettingList(value: string | undefined): readonly string[] {
  return readBuildSetting(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}
