import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/common/values/styles/app_colors';
import { AppTextStyles } from '@/common/values/styles/app_text_styles';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { GradientBackground } from '@/widgets/common/gradient_background';
import { LoadingIndicator } from '@/widgets/common/loading_indicator';
import { SearchBox } from '@/widgets/search_box';
import { SelectIndustryController } from './select_industry.controller';

const SelectIndustry = observer(function SelectIndustry({
  controller,
}: {
  controller: SelectIndustryController;
}) {
  return (
    <main
      className="vantu-page"
      style={{ display: 'flex', flexDirection: 'column', padding: `${h(8)} ${w(20)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <CustomBackButton />
        <h1 style={AppTextStyles.titleStyle}>Select your Industry</h1>
      </div>
      <div style={{ margin: `${h(16)} 0` }}>
        <SearchBox
          hint="Search the category/industry"
          value={controller.searchInput}
          onChange={controller.setSearchText}
          showClear={controller.searchInput !== ''}
          onClear={() => controller.setSearchText('')}
        />
      </div>
      {controller.isLoading ? <LoadingIndicator /> : null}
      {controller.loadFailed ? (
        <div
          role="alert"
          style={{ ...AppTextStyles.regularStyle, display: 'flex', gap: w(12), alignItems: 'center' }}
        >
          <span style={{ flex: 1 }}>The industries could not be loaded.</span>
          <button
            type="button"
            onClick={() => void controller.load()}
            style={{
              ...AppTextStyles.regularBoldStyle,
              color: AppColors.cyan,
              background: 'none',
              border: 'none',
            }}
          >
            Try again
          </button>
        </div>
      ) : null}
      <ul
        aria-label="Industries"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 0 ${h(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        {controller.filteredIndustries.map((industry) => (
          <li key={industry.industry_list_id}>
            <button
              type="button"
              onClick={() => controller.choose(industry)}
              style={{
                ...AppTextStyles.regularStyle,
                fontSize: sp(16),
                width: '100%',
                minHeight: h(52),
                textAlign: 'left',
                padding: `${h(12)} ${w(16)}`,
                borderRadius: r(10),
                border: 'none',
                background: AppColors.darkGrey,
                cursor: 'pointer',
              }}
            >
              {industry.industry_name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
});

export default function SelectIndustryView() {
  const controller = useController(SelectIndustryController);
  return (
    <GradientBackground>
      <SelectIndustry controller={controller} />
    </GradientBackground>
  );
}
