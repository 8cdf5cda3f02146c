// The asset loader: files shipped with the app (the area file). In the browser and in
// the phone's web view they are served beside the app, so a relative fetch reads them.

export interface AssetLoader {
  /** The text of a shipped file, given its path such as "assets/data/json/city_data.json". */
  loadString(path: string): Promise<string>;
}

export class FetchAssetLoader implements AssetLoader {
  async loadString(path: string): Promise<string> {
    const response = await fetch(new URL(path, document.baseURI).toString());
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  }
}

let loader: AssetLoader = new FetchAssetLoader();

export function assetLoader(): AssetLoader {
  return loader;
}

/** Replaces the loader (tests). */
export function setAssetLoader(next: AssetLoader | null): void {
  loader = next ?? new FetchAssetLoader();
}
